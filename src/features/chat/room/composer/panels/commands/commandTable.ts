// The "/" commands of the composer: one, which asks the assistant about a pathology.
import { mirelParticipant } from '../../../../engine';

export interface ComposerCommand {
  prefix: string;
  name: string;
  /** The label's translation key. */
  i18nRoute: string;
  /** The description's translation key. */
  description: string;
  /** The assistant's picture. */
  icon: string;
}

/** The command table; the icon is read from the settings at each call. */
export function commandTable(): ComposerCommand[] {
  return [
    {
      prefix: 'pathology:',
      name: 'add_pathology',
      i18nRoute: 'app.commands.pathology.label',
      description: 'app.commands.pathology.placeholder',
      icon: mirelParticipant().userPicture ?? '',
    },
  ];
}

export const COMMAND_ROW_HEIGHT = 45;
export const COMMAND_PANEL_MAX = 230;

/** The panel's open height: a row each, at most 230. */
export const commandPanelHeight = (count: number): number =>
  Math.min(COMMAND_ROW_HEIGHT * count, COMMAND_PANEL_MAX);
