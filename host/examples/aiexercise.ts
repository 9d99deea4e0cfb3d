/*
 * Lists the homework activities with which the exercise player can be opened, from full and partly
 * answered ones to completed, refused and unknown ids.
 */
import type { ScreenExample } from '../examples';

/**
 * `extra` is appended as it stands, so it must bring its own "&"; without it, 93010 gives
 * "id=93010&type=ai_homework".
 */
const play = (id: number, title: string, extra = ''): ScreenExample => ({ title, params: `id=${id}&type=ai_homework${extra}` });

export const examples: Record<string, ScreenExample[]> = {
  aiexercise_exercise: [
    play(93010, 'assigned: text, spoken question and spoken options (lesson 50010)'),
    play(93011, 'all nine types: choices, matching, unscramble, four speaking exercises'),
    play(93015, 'speaking first: open question, listen and repeat, then matching ("come back later")'),
    play(93014, 'partly answered: starts at the third exercise'),
    play(93012, 'holds a type the player does not know: it is left out'),
    play(93013, 'answers refused: the finished popup'),
    play(93009, 'already completed: refreshes the homework list and closes'),
    play(93999, 'no such activity: failed state'),
  ],
};
