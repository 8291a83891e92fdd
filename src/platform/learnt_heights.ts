import type { Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useState } from "react";
import { textScale } from "./text_scale";

/** The height of one drawn item, as the browser reported it after laying it out. */
export interface HeightReport {
  readonly index: number;
  readonly shape: string;
  readonly height: number;
  /** The item had been drawn before and changed size since: its whole shape did (a font came). */
  readonly resized?: boolean;
}

/** What a list must do after some items were drawn or changed size. */
export interface HeightsChange {
  /** Every height known so far is out of date: the text size or the width changed. */
  readonly forgetAll: boolean;
  /** A shape's height is newly known: the items not yet drawn take it. */
  readonly shapesLearnt: boolean;
}

/**
 * The heights of a list's items by shape (items of one shape come out alike), each learnt from
 * the first drawn item of that shape or from a drawn item that changed size, and learnt anew
 * when the text size or the width changes.
 */
export class LearntHeights {
  private readonly shapes = new Map<string, number>();
  private width: number | null = null;

  /** `textScale` is the text size now; drawn items tell it from then on. */
  constructor(
    private readonly firstGuess: (textScale: number) => number,
    private textScale: number,
  ) {}

  /** The height an item of the shape takes until one of its shape is drawn. */
  heightOf(shape: string): number {
    return this.shapes.get(shape) ?? this.firstGuess(this.textScale);
  }

  take(reports: readonly HeightReport[], textScale: number, width: number): HeightsChange {
    const forgetAll = this.width !== null && (this.textScale !== textScale || this.width !== width);
    if (forgetAll) this.shapes.clear();
    this.textScale = textScale;
    this.width = width;
    let shapesLearnt = false;
    for (const { shape, height, resized = false } of reports) {
      const known = this.shapes.get(shape);
      if (known === height || (known !== undefined && !resized)) continue;
      this.shapes.set(shape, height);
      shapesLearnt = true;
    }
    return { forgetAll, shapesLearnt };
  }
}

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/** The shape of the item at an index of the list drawn now; none for an index it lacks. */
export type ShapeOf = (index: number) => string | null;

/**
 * The item's whole box. Web views before iOS 15.4 report the content box only, which is the
 * whole box of an item's element: it has neither padding nor border.
 */
function borderBox(entry: ResizeObserverEntry): ResizeObserverSize {
  const reported = entry.borderBoxSize as readonly ResizeObserverSize[] | undefined;
  const { width, height } = entry.contentRect;
  return reported?.[0] ?? { inlineSize: width, blockSize: height };
}

/** Hands the heights that the browser reports for drawn items to the list's virtualiser. */
class HeightsWatch {
  private bound: { readonly shapeOf: ShapeOf; readonly virtualizer: ListVirtualizer } | null = null;
  private readonly drawn = new WeakSet<Element>();
  private placing: ReturnType<typeof setTimeout> | null = null;
  readonly observer = new ResizeObserver((entries) => this.report(entries));

  constructor(readonly heights: LearntHeights) {}

  bind(shapeOf: ShapeOf, virtualizer: ListVirtualizer): void {
    this.bound = { shapeOf, virtualizer };
  }

  stop(): void {
    this.observer.disconnect();
    if (this.placing !== null) clearTimeout(this.placing);
  }

  /**
   * Places the items not yet drawn with the heights just learnt, in a task of its own: it goes
   * through the whole list, which the frame of a scroll step has no time for.
   */
  private placeSoon(virtualizer: ListVirtualizer): void {
    if (this.placing !== null) return;
    this.placing = setTimeout(() => {
      this.placing = null;
      virtualizer.measure({ keepMeasured: true });
    }, 0);
  }

  private report(entries: readonly ResizeObserverEntry[]): void {
    if (!this.bound) return;
    const { shapeOf, virtualizer } = this.bound;
    const reports: HeightReport[] = [];
    let width = 0;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset.index);
      const shape = shapeOf(index);
      if (shape === null || !entry.target.isConnected) continue;
      const box = borderBox(entry);
      width = box.inlineSize;
      const resized = this.drawn.has(entry.target);
      this.drawn.add(entry.target);
      reports.push({ index, shape, height: box.blockSize, resized });
    }
    if (reports.length === 0) return;
    const change = this.heights.take(reports, textScale(), width);
    if (change.forgetAll) virtualizer.measure();
    else if (change.shapesLearnt) this.placeSoon(virtualizer);
    for (const { index, height } of reports) virtualizer.resizeItem(index, height);
  }
}

/**
 * Sizes for a virtualised list whose items of one shape come out alike: every item takes the
 * height of the first drawn item of its shape, and each drawn item its own as the browser
 * reports it once it has laid the item out. No item is laid out on purpose to be measured, and a
 * list of thousands is placed at once. Give `estimateSize` to the virtualiser, `observe` as the
 * ref of each item's element (its index in `data-index`), and the virtualiser to `bind` once it
 * is made.
 */
export function useLearntHeights(shapeOf: ShapeOf, firstGuess: (textScale: number) => number) {
  const [watch] = useState(() => new HeightsWatch(new LearntHeights(firstGuess, textScale())));
  useEffect(() => () => watch.stop(), [watch]);
  const observe = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      watch.observer.observe(element);
      return () => watch.observer.unobserve(element);
    },
    [watch],
  );
  const estimateSize = (index: number) => {
    const shape = shapeOf(index);
    return shape === null ? 0 : watch.heights.heightOf(shape);
  };
  const bind = (virtualizer: ListVirtualizer) => watch.bind(shapeOf, virtualizer);
  return { estimateSize, observe, bind };
}
