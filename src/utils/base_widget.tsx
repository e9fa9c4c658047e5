import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { BaseModel } from '../models/base_model';
import type { ClassOf } from '../platform/locator';
import { useListen } from '../platform/use_listen';

const ModelContext = createContext<BaseModel | null>(null);

export interface BaseWidgetProps<M extends BaseModel> {
  model: M;
  /** The first load: runs once per mount of the frame, not awaited. */
  onModelReady?: (model: M) => unknown;
  builder: (model: M) => ReactNode;
}

/** Starts a first load and reports its failure, whether it throws at once or later. */
function startFirstLoad<M extends BaseModel>(model: M, firstLoad?: (model: M) => unknown): void {
  const reportFailure = (error: unknown) => {
    if (__DEV__) console.error('First load failed', error);
  };
  try {
    Promise.resolve(firstLoad?.(model)).catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * Binds a screen to its model: keeps the first model it is given, runs the first
 * load once, re-renders on each notification and disposes the model on unmount, so
 * replies that arrive later notify nobody.
 */
export function BaseWidget<M extends BaseModel>({
  model,
  onModelReady,
  builder,
}: BaseWidgetProps<M>) {
  // The first load starts as the frame's state is made, before its first build: that
  // build already shows what the load's start set (the veil), never a frame before it.
  const [kept] = useState(() => {
    startFirstLoad(model, onModelReady);
    return model;
  });
  useListen(kept);
  useEffect(() => () => kept.dispose(), [kept]);

  return <ModelContext.Provider value={kept}>{builder(kept)}</ModelContext.Provider>;
}

/** The model of the nearest `BaseWidget` above, checked to be of the given class. */
export function useModel<M extends BaseModel>(type: ClassOf<M>): M {
  const model = useContext(ModelContext);
  if (!(model instanceof type)) throw new Error(`No ${type.name} is offered above this element`);
  useListen(model);
  return model;
}
