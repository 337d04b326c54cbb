/*
 * Holds a working copy of a case's tags between the store and the editor. Typed tags start from
 * the stored categories and stay local until onDone writes them, merged with the remaining
 * suggestions; goBack switches the section without writing. fetchTags sends the stored title to
 * the tag service and replaces the suggestion list on success.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeCategories, changeSection, IcreateCaseSection } from '../state';
import { requestCaseTags } from './caseTagsService';
import { addTag as withTag, mergeCategories } from './tagLists';

/** The tag editor's local state over the store's categories and case text. */
export function useCaseTags() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.crearCasoInfo.categories);
  const title = useAppSelector((state) => state.crearCasoInfo.title);

  const [typed, setTyped] = useState<string[]>(categories);
  const [changed, setChanged] = useState(false);
  const [input, setInput] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while the loading state is seen on the next render, so two presses
  // within one render still start one request.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A change of the store's categories starts the typed list again from them.
  useEffect(() => {
    setTyped(categories);
    setChanged(false);
  }, [categories]);

  const changeTyped = (next: string[]) => {
    setTyped(next);
    setChanged(true);
  };

  const addTag = () => {
    // A blank or already listed tag comes back as a copy of equal length, so the lengths tell
    // whether anything was added: ["rash"] with " rash " stays at 1 and leaves changed alone.
    const next = withTag(typed, input);
    if (next.length !== typed.length) changeTyped(next);
    setInput('');
  };

  const removeTag = (tag: string) => changeTyped(typed.filter((each) => each !== tag));

  const pickSuggestion = (tag: string) => {
    if (!typed.includes(tag)) changeTyped([...typed, tag]);
  };

  const dropSuggestion = (tag: string) =>
    setSuggestions((now) => now.filter((each) => each !== tag));

  const fetchTags = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const tags = await requestCaseTags(title);
      if (mounted.current) setSuggestions(tags);
    } catch {
      // Shown as the section's error text; the typed tags and earlier suggestions stay.
      if (mounted.current) setFailed(true);
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const onDone = () => {
    // Merging drops repeats, so a picked suggestion still in its list is written once: typed [a,
    // b] with suggestions [b, c] gives [a, b, c].
    dispatch(changeCategories(mergeCategories(typed, suggestions)));
    dispatch(changeSection(IcreateCaseSection.Information));
  };

  const goBack = () => dispatch(changeSection(IcreateCaseSection.Information));

  return {
    typed,
    input,
    setInput,
    suggestions,
    loading,
    failed,
    canAdd: input.trim() !== '',
    canSuggest: title.trim() !== '',
    showSuggest: !failed && (suggestions.length === 0 || loading),
    showSuggestions: suggestions.length > 0 && !loading,
    canFinish: changed,
    addTag,
    removeTag,
    pickSuggestion,
    dropSuggestion,
    fetchTags,
    onDone,
    goBack,
  };
}
