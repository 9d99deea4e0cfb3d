import { useEffect } from 'react';
import { useParams } from '../../base';
import { useResult } from '../kit';

/** The result page of a set the user has answered. */
export function ResultScreen() {
  const { id } = useParams() as { id?: string };
  const { renderResult, updateQuizSet } = useResult({ quiz_set: null });
  useEffect(() => {
    void updateQuizSet(id ?? '');
  }, [id, updateQuizSet]);
  return renderResult();
}
