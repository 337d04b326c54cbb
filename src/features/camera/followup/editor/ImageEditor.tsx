/*
 * Turns touches on a canvas into drawing records for one stored item. A touch builds a shape in
 * refs; on release it becomes a record, goes through `editorListsReducer` and is published to the
 * item's cell, with a flattened picture following later. Undo, redo and erase all take the same
 * route through `change`. When the cell or the index changes in the store, the shapes are loaded
 * from there again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { brandColors } from '../../../../components';
import { DrawingCanvas, DrawingPath, type Point } from '../../../../platform/ui/canvas';
import { useAppSelector } from '../../../../store';
import { closeRegion, onPathContinue, onPathStart, type DrawRecord } from '../../drawing/shapes';
import { useImageRatio } from '../../drawing/useImageRatio';
import {
  editorListsReducer,
  emptyLists,
  type EditorLists,
  type EditorListsAction,
} from './editorLists';
import { drawPointOfVector, endCircle, endRectangle, ORIGIN, photoFrame, Tool } from './gestures';
import { LeftPanel } from './LeftPanel';
import { CurrentDrawing, getStroke, LINE_WIDTH, returnDrawings } from './returnDrawings';
import { useCellPublisher } from './useCellPublisher';

/** The colours offered, in the palette's order. */
export const FOLLOW_UP_COLORS = ['#fff', '#d34', brandColors.mainBlue, '#1f9'] as const;

export interface FollowUpImageEditorProps {
  /**
   * Size of the visible box and also of the flattened picture, which covers the whole canvas and
   * not just the photo.
   */
  canvasDimensions: { width: number; height: number };
  /** The item's position in `crearCasoInfo.multimediaList` and `drawingMatrix`. */
  editIndex: number;
  /** Where the host places the editor's box. */
  extraStyles?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so the selector returns the same reference for a missing cell. A fresh `[]` on
 * each call would look like a change and run the load effect again and again.
 */
const NO_SHAPES: readonly DrawRecord[] = [];
/** The free lines' style, made once when the editor first shows. */
const actualizeColor = () => getStroke(brandColors.mainBlue, LINE_WIDTH);

/**
 * The follow-up camera's drawing editor: free lines and blur zones (rectangles and dashed
 * circles where the preferences allow them) over one photo of `crearCasoInfo`, with undo,
 * redo and erase all. The photo file is never changed: the shapes live in the item's cell,
 * and each change gives the item a flattened picture as its base64.
 */
export function ImageEditor({
  canvasDimensions,
  editIndex,
  extraStyles,
}: FollowUpImageEditorProps) {
  const uri = useAppSelector((state) => state.crearCasoInfo.multimediaList[editIndex]?.uri);
  const cell = useAppSelector(
    (state) =>
      (state.crearCasoInfo.drawingMatrix[editIndex] as DrawRecord[] | undefined) ?? NO_SHAPES,
  );
  // Undefined until the photo's proportions are known; until then the canvas gets shapes but no
  // image.
  const ratio = useImageRatio(uri);
  const publish = useCellPublisher();

  const [tool, setTool] = useState(Tool.freeLine);
  const [color, setColor] = useState<string>(brandColors.mainBlue);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [lists, setLists] = useState<EditorLists>(() => ({ ...emptyLists, current: [...cell] }));
  // Keeps one paint for the life of the editor. The chosen colour is not in it but stored beside
  // it in each line record.
  const [paint] = useState(actualizeColor);
  // Changing a ref does not render, and the path keeps growing as the same object. Raising this
  // number causes the render and hands the canvas a changed value.
  const [revision, setRevision] = useState(0);
  // Refs rather than state, so that a handler reads the newest touch values even before the next
  // render.
  const start = useRef<Point>(ORIGIN);
  const vector = useRef<Point>(ORIGIN);
  const path = useRef(new DrawingPath());
  const redraw = () => setRevision((value) => value + 1);

  // Another item, or its cell changed in the slice: show that cell's shapes.
  useEffect(() => {
    // Publishing writes to the cell too, so this can also run after a change made in the editor
    // itself.
    setLists((current) => editorListsReducer(current, { type: 'load', cell }));
  }, [cell, editIndex]);

  const { width, height } = canvasDimensions;
  const imageFrame = ratio !== undefined && uri ? photoFrame(canvasDimensions, ratio) : undefined;

  // Computes the next lists before setting them so that the very same shapes are shown and
  // published. It publishes even when the action changed nothing, such as an undo on an empty
  // list.
  const change = (action: EditorListsAction) => {
    const next = editorListsReducer(lists, action);
    setLists(next);
    publish(editIndex, next.current, { width, height, imageFrame });
  };

  const cleanUp = (shape: DrawRecord) => {
    start.current = ORIGIN;
    vector.current = ORIGIN;
    change({ type: 'finish', shape });
  };

  const initDrawing = (point: Point) => {
    start.current = point;
    vector.current = ORIGIN;
  };
  // The start point is kept because `finishBlur` needs it to close the zone.
  const startBlur = (point: Point) => {
    start.current = point;
    onPathStart({ path: path.current, ...point });
  };
  const onPathFinished = (drawn: DrawingPath) =>
    cleanUp({ drawType: 1, path: drawn, paint, color, strokeWidth: paint.strokeWidth });
  // `closeRegion` runs as an argument, before `cleanUp` resets `start`; a reset placed earlier
  // would close the zone from the wrong point.
  const finishBlur = (drawn: DrawingPath) =>
    cleanUp({ drawType: 3, path: closeRegion(drawn, start.current) });

  const touchStart = (point: Point) => {
    if (tool === Tool.rectangle || tool === Tool.circle) initDrawing(point);
    else if (tool === Tool.blur) startBlur(point);
    else onPathStart({ path: path.current, ...point });
    redraw();
  };
  const touchMove = (point: Point) => {
    if (tool === Tool.rectangle || tool === Tool.circle) {
      // The drag's extent from its start, negative when going up or left: from 60, 60 to 30, 45 it
      // is -30, -15.
      vector.current = drawPointOfVector(start.current, point);
    } else onPathContinue({ path: path.current, ...point });
    redraw();
  };
  const touchEnd = (point: Point) => {
    if (tool === Tool.rectangle || tool === Tool.circle) {
      vector.current = drawPointOfVector(start.current, point);
      const end = tool === Tool.rectangle ? endRectangle : endCircle;
      cleanUp(end(start.current, vector.current, color));
      return;
    }
    const drawn = path.current;
    // The finished record keeps the old path object, so the next touch needs a new one; otherwise
    // it would add to a shape already drawn.
    path.current = new DrawingPath();
    // An empty path gives no record, so nothing is published and no snapshot is scheduled.
    if (drawn.isEmpty()) return redraw();
    if (tool === Tool.blur) finishBlur(drawn);
    else onPathFinished(drawn);
  };

  const inProgress = CurrentDrawing({
    tool,
    color,
    start: start.current,
    vector: vector.current,
    path: path.current,
    paint,
  });
  // A record may yield one shape, several or none, and `flatMap` with `?? []` evens that out. The
  // shape being drawn comes after the finished ones.
  const shapes = [
    ...lists.current.flatMap((shape, index) => returnDrawings(shape, index) ?? []),
    ...(inProgress ? [inProgress] : []),
  ];

  return (
    <View style={[styles.box, { width, height }, extraStyles]} testID="followup-editor">
      <DrawingCanvas
        width={width}
        height={height}
        image={imageFrame && uri ? { uri } : undefined}
        imageFrame={imageFrame}
        shapes={shapes}
        revision={revision}
        onTouchStart={touchStart}
        onTouchMove={touchMove}
        onTouchEnd={touchEnd}
        testID="followup-editor-canvas"
      />
      <LeftPanel
        container={{
          freeDrawing: () => setTool(Tool.freeLine),
          blurAction: () => setTool(Tool.blur),
          circleAction: () => setTool(Tool.circle),
          squareOption: () => setTool(Tool.rectangle),
          setChangeColor: setPaletteOpen,
          // Affects only shapes drawn from now on, since finished records carry their own colour.
          // Choosing one also closes the palette.
          colorAction: (chosen) => {
            setColor(chosen);
            setPaletteOpen(false);
          },
          undo: () => change({ type: 'undo' }),
          redo: () => change({ type: 'redo' }),
          eraseAll: () => change({ type: 'eraseAll' }),
          currentMode: tool,
          changeColor: paletteOpen,
          colorOptions: FOLLOW_UP_COLORS,
          color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#111', overflow: 'hidden' },
});
