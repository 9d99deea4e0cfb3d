import type { FishModel } from '../../my_learning_progress/hub';

// A living level-4 fish half way to its next level, the fish benches' common start.
export const BENCH_FISH: FishModel = {
  id: 7,
  exists: true,
  entrance: true,
  language: 'es',
  status: 'active',
  fish_mood_state: 'happy',
  fish_level: 4,
  fish_name: 'Bubbles',
  water_amount: 50,
  level_up_required: 50,
  next_week_loss: 10,
  next_week_prediction: 20,
};
