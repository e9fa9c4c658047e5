import type { BaseModel } from '../models/base_model';

/** Runs `work` with the model's busy flag up; a reply that cannot be read lowers it too. */
export async function underVeil(model: BaseModel, work: () => Promise<void>): Promise<void> {
  model.setLoading(true);
  try {
    await work();
  } finally {
    model.setLoading(false);
  }
}
