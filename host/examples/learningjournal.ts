import type { ScreenExample } from '../examples';

// The learner has 26 summaries over "es", "en" and "fr"; the teacher has none but has knowledge
// points. Recording for summaries starts not allowed for both fixture users; Allow stores it
// until "Reset data and faults".
export const examples: Record<string, ScreenExample[]> = {
  learningjournal_journal: [
    { title: 'recording not allowed yet: the permission banner (after Allow, reopen: no banner)', params: '', role: 'student' },
    { title: 'learner: knowledge shortcuts and all lessons', params: '', role: 'student' },
    { title: 'learner, Spanish chosen at the start', params: 'language=es', role: 'student' },
    { title: 'learner, all languages chosen at the start', params: 'language=C0028', role: 'student' },
    { title: 'teacher: no summary yet, knowledge shortcuts above the empty journal', params: '', role: 'teacher' },
  ],
  learningjournal_knowledge: [
    {
      title: 'learner: vocabulary after "All languages" (the first language is chosen)',
      params: 'point=vocabulary&language=C0028&data[vocabulary_amount]=78&data[idiom_amount]=9&data[grammar_amount]=5',
      role: 'student',
    },
    {
      title: 'learner: idioms in English',
      params: 'point=idiom&language=en&data[vocabulary_amount]=78&data[idiom_amount]=9&data[grammar_amount]=5',
      role: 'student',
    },
    {
      title: 'learner: grammar in Spanish',
      params: 'point=grammar&language=es&data[vocabulary_amount]=78&data[idiom_amount]=9&data[grammar_amount]=5',
      role: 'student',
    },
    {
      title: 'learner: idioms asked in French, which has none (English is chosen)',
      params: 'point=idiom&language=fr&data[vocabulary_amount]=78&data[idiom_amount]=9&data[grammar_amount]=5',
      role: 'student',
    },
    {
      title: 'learner: an unknown kind opens vocabulary',
      params: 'point=verbs&language=es&data[vocabulary_amount]=78&data[idiom_amount]=9&data[grammar_amount]=5',
      role: 'student',
    },
    { title: 'learner: no counts passed (the type menu offers nothing)', params: 'point=vocabulary&language=es', role: 'student' },
    {
      title: 'teacher: idioms opened with counts older than the service (none left): the empty state',
      params: 'point=idiom&language=en&data[vocabulary_amount]=8&data[idiom_amount]=3&data[grammar_amount]=2',
      role: 'teacher',
    },
    {
      title: 'teacher: their own vocabulary',
      params: 'point=vocabulary&language=en&data[vocabulary_amount]=8&data[idiom_amount]=0&data[grammar_amount]=2',
      role: 'teacher',
    },
  ],
};
