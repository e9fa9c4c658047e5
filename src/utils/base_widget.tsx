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
  const [kept] = useState(model);
  const [firstLoad] = useState(() => onModelReady);
  useListen(kept);

  useEffect(() => {
    const reportFailure = (error: unknown) => {
      if (__DEV__) console.error('First load failed', error);
    };
    try {
      Promise.resolve(firstLoad?.(kept)).catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
    return () => kept.dispose();
  }, [kept, firstLoad]);

  return <ModelContext.Provider value={kept}>{builder(kept)}</ModelContext.Provider>;
}

/** The model of the nearest `BaseWidget` above, checked to be of the given class. */
export function useModel<M extends BaseModel>(type: ClassOf<M>): M {
  const model = useContext(ModelContext);
  if (!(model instanceof type)) throw new Error(`No ${type.name} is offered above this element`);
  useListen(model);
  return model;
}
