// Texts of the problem reasons and solution options, which the screens draw by code only.
export const translations: Record<string, Record<string, string>> = {
  en: {
    TP601: 'The other side joined late or left early',
    TP602: 'The other side did not show up',
    TP603: 'The instant lesson did not connect',
    TP608: 'Technical problems during the lesson',
    TP609: 'Other (please explain)',
    TP604: 'Partial refund: the amount I enter',
    TP605: 'No refund',
    TP606: 'Consider the lesson as completed',
    TP607: 'Consider the lesson as incomplete and add one lesson to the package',
    TP662: 'Full refund: {0} USD back to me',
    TP663: 'Full refund to the student',
    PL014: 'This file is already in the list.',
    PL087: 'The image is larger than 20 MB.',
    PL088: 'The video is larger than 200 MB.',
  },
};
