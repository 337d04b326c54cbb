/*
 * Lets the user draw on one picture, keeping finished shapes in the store and the stroke under way
 * in a ref. A touch extends the path, its release turns the path into a shape and dispatches it,
 * and the canvas redraws the stored shapes plus the unfinished one. Undone shapes wait in a local
 * redo list. A snapshot is requested after undo, redo or leaving a tool, not after each stroke.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, IconButtonSize, lightColors } from '../../../components';
import { DrawingCanvas, DrawingPath, type Point } from '../../../platform/ui/canvas';
import { Check, X } from '../../../platform/ui/icons';
import { addDraw, undoAction, useAppDispatch, useAppSelector } from '../../../store';
import { redoStep, undoStep } from './history';
import { Panel } from './Panel';
import {
  CurrentDraw,
  DEFAULT_COLOR,
  DEFAULT_STROKE_WIDTH,
  drawList,
  DrawingMode,
  finishedShape,
  hasShapes,
  onPathContinue,
  onPathStart,
  type DrawRecord,
} from './shapes';
import { useDrawingSnapshots } from './useDrawingSnapshots';
import { useImageRatio } from './useImageRatio';

export interface ImageEditorProps {
  /** The item's position in `multimediaList` and in `drawingMatrix`. */
  editIndex: number;
  /**
   * Called when a tool is chosen while none is active, not when switching from one tool to
   * another.
   */
  onStartEdit?: () => void;
  /**
   * Called whenever the active tool is left, by a corner button or by choosing the same tool
   * again.
   */
  onFinishEdit?: () => void;
  panelPosition?: 'top' | 'bottom';
  /** No tools; the picture and its shapes are still drawn. */
  disableEdit?: boolean;
}

const ORIGIN: Point = { x: 0, y: 0 };

/** One picture of the flow on a drawing canvas, with the pen, the blur tool, undo and redo. */
export function ImageEditor({
  editIndex,
  onStartEdit,
  onFinishEdit,
  panelPosition = 'bottom',
  disableEdit = false,
}: ImageEditorProps) {
  const dispatch = useAppDispatch();
  const uri = useAppSelector((state) => state.camera.multimediaList[editIndex]?.uri);
  const cell = useAppSelector((state) => state.camera.drawingMatrix[editIndex]);
  const { width } = useWindowDimensions();
  // Gives the canvas a height until the picture's own ratio is known.
  const [areaHeight, setAreaHeight] = useState(0);
  const ratio = useImageRatio(uri);
  const requestSnapshot = useDrawingSnapshots(width);

  // Undefined means no tool is active: touches are then ignored and the corner buttons are hidden.
  const [mode, setMode] = useState<DrawingMode>();
  const [color, setColor] = useState<string>(DEFAULT_COLOR);
  const [strokeWidth, setStrokeWidth] = useState(DEFAULT_STROKE_WIDTH);
  const [redoList, setRedoList] = useState<DrawRecord[]>([]);
  // The current path is changed in place inside a ref, which React does not notice. Raising this
  // number causes the render and gives the canvas a changed prop.
  const [revision, setRevision] = useState(0);
  const currentPathRef = useRef(new DrawingPath());
  const start = useRef(ORIGIN);

  // What undo took off one picture must never be redone onto another.
  useEffect(() => setRedoList([]), [editIndex]);

  const leaveTool = (snapshot: boolean) => {
    setMode(undefined);
    onFinishEdit?.();
    if (snapshot) requestSnapshot(editIndex);
  };
  // Leaving a tool with shapes drawn always refreshes the picture, so they reach the file.
  const leaveKeepingShapes = () => leaveTool(hasShapes(cell));

  // With no tool active this enters the chosen one; pressing the active tool again leaves it;
  // another tool replaces it without ending the edit, so neither callback runs and no snapshot is
  // requested.
  const chooseMode = (chosen: DrawingMode) => {
    if (!mode) {
      setMode(chosen);
      onStartEdit?.();
    } else if (chosen === mode) leaveKeepingShapes();
    else setMode(chosen);
  };

  // The redo list and the stored cell must change together, or a shape would be lost or could come
  // back twice. With nothing to undo, it returns before touching either.
  const undo = () => {
    const step = undoStep(cell as DrawRecord[] | undefined, redoList);
    if (step.kind !== 'undo') return;
    setRedoList(step.redoList);
    dispatch(undoAction({ index: editIndex }));
    requestSnapshot(editIndex);
  };
  // Adds the shape straight to the store instead of going through the end-of-touch path, which
  // would empty the redo list and lose the remaining steps.
  const redo = () => {
    const step = redoStep(redoList);
    if (step.kind !== 'redo') return;
    setRedoList(step.redoList);
    dispatch(addDraw({ item: step.shape, index: editIndex }));
    requestSnapshot(editIndex);
  };

  const touchStart = (point: Point) => {
    if (!mode) return;
    start.current = point;
    onPathStart({ path: currentPathRef.current, ...point });
  };
  const touchMove = (point: Point) => {
    if (!mode) return;
    onPathContinue({ path: currentPathRef.current, ...point });
    setRevision((value) => value + 1);
  };
  const touchEnd = () => {
    // Without a recorded path there is nothing to store, and the redo list is left intact.
    if (!mode || currentPathRef.current.isEmpty()) return;
    const shape = finishedShape(mode, currentPathRef.current, start.current, color, strokeWidth);
    dispatch(addDraw({ item: shape, index: editIndex }));
    start.current = ORIGIN;
    // A new shape starts a different history, so shapes undone before it can no longer be brought
    // back.
    setRedoList([]);
    // A new object, not an emptied one: the next stroke must not alter the path just handed over
    // for the finished shape.
    currentPathRef.current = new DrawingPath();
    setRevision((value) => value + 1);
  };

  const current = CurrentDraw({ mode, color, currentPathRef, strokeWidth });
  // The unfinished stroke goes after the stored shapes, the place it will take once it is added to
  // the cell.
  const shapes = [...drawList(cell, strokeWidth), ...(current ? [current] : [])];
  // Both the ratio and the address are needed. The ratio is height over width, so a 400-wide
  // window and a ratio of 0.75 give a canvas 300 high. Until then the canvas takes the measured
  // area and shows no image.
  const loaded = ratio !== undefined && uri;

  // The two corner buttons differ in one respect: the check mark always requests a snapshot, while
  // the cross does so only if the cell holds shapes.
  return (
    <View
      style={styles.area}
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
      testID="image-editor"
    >
      <DrawingCanvas
        width={width}
        height={loaded ? width * ratio : areaHeight}
        image={loaded ? { uri } : undefined}
        shapes={shapes}
        revision={revision}
        onTouchStart={touchStart}
        onTouchMove={touchMove}
        onTouchEnd={touchEnd}
        testID="image-editor-canvas"
      />
      {!disableEdit && (
        <Panel
          color={color}
          setMode={chooseMode}
          undo={undo}
          redo={redo}
          setColor={setColor}
          position={panelPosition}
          variant={mode === DrawingMode.pen ? 'stroke' : 'default'}
          onChangesStrokeWidth={setStrokeWidth}
          strokeWidth={strokeWidth}
        />
      )}
      {mode && (
        <>
          <IconButton
            Icon={X}
            onPress={leaveKeepingShapes}
            style="transparent"
            size={IconButtonSize.ExtraLarge}
            rounded
            iconColor={lightColors.white}
            styles={[styles.corner, styles.left]}
            testID="editor-tool-close"
          />
          <IconButton
            Icon={Check}
            onPress={() => leaveTool(true)}
            style="normal"
            size={IconButtonSize.ExtraLarge}
            rounded
            styles={[styles.corner, styles.right]}
            testID="editor-tool-check"
          />
        </>
      )}
    </View>
  );
}

/**
 * A tall picture can make the canvas higher than its area; it is then centred and the overflow is
 * clipped.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  corner: { position: 'absolute', bottom: 36 },
  left: { left: 16 },
  right: { right: 16 },
});
