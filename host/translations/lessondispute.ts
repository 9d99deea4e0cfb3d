// Texts the problem screens draw by code only: reasons, solution options, file refusals and the
// waiting lines whose wording the translation table gives.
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
    PL064: 'You have declined the student’s request and submitted a new request. Waiting for the student’s response.',
    PL067: 'You have declined the teacher’s request and submitted a new request. Waiting for the teacher’s response.',
    PL079: 'Waiting for vornik’s final decision. It will be made within 3 days.',
  },
};
