import {
  clampView,
  dragView,
  initialView,
  outputSide,
  sourceSquare,
  zoomView,
  type Size,
} from './crop_geometry';

const wide: Size = { width: 2000, height: 1000 };
const FRAME = 300;

describe('the crop frame over a picture', () => {
  it('starts on the centred square of the short side', () => {
    expect(sourceSquare(initialView, wide, FRAME)).toEqual({ x: 500, y: 0, side: 1000 });
  });

  type Case = [name: string, dx: number, dy: number, square: { x: number; y: number }];
  it.each<Case>([
    // the picture is 600 × 300 frame units: it moves 150 each way, and no further
    ['to the left edge', 500, 0, { x: 0, y: 0 }],
    ['to the right edge', -500, 0, { x: 1000, y: 0 }],
    // as high as the frame: no vertical room at zoom 1
    ['not upwards', 0, 80, { x: 500, y: 0 }],
  ])('drags %s and never shows beyond the picture', (_n, dx, dy, square) => {
    const view = dragView(initialView, dx, dy, wide, FRAME);
    expect(sourceSquare(view, wide, FRAME)).toMatchObject(square);
  });

  it('zooms about the frame centre and keeps the zoom within bounds', () => {
    const dragged = dragView(initialView, 100, 0, wide, FRAME);
    const zoomed = zoomView(dragged, 2, wide, FRAME);
    // the picture point under the centre stays there
    const centre = (v: typeof zoomed) => {
      const s = sourceSquare(v, wide, FRAME);
      return s.x + s.side / 2;
    };
    expect(centre(zoomed)).toBeCloseTo(centre(dragged));
    expect(sourceSquare(zoomed, wide, FRAME).side).toBe(500);
    expect(clampView({ zoom: 9, x: 0, y: 0 }, wide, FRAME).zoom).toBe(4);
    expect(zoomView(zoomed, 0.2, wide, FRAME)).toEqual({ zoom: 1, x: 100, y: 0 });
  });

  it('makes a file of the picture pixels shown, at most 800 on a side', () => {
    expect(outputSide({ x: 0, y: 0, side: 1000 })).toBe(800);
    expect(outputSide({ x: 0, y: 0, side: 333.4 })).toBe(333);
  });
});
