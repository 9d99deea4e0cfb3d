/*
 * Renders the skeleton first as loading, then as failed, and checks that the retry exists only in
 * the failed state and calls back once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TeacherContentPlaceholder } from './TeacherContentPlaceholder';

describe('TeacherContentPlaceholder', () => {
  it('while loading offers no retry; after a failed read a retry reads again', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<TeacherContentPlaceholder onRetry={onRetry} />);
    expect(screen.queryByTestId('teacher-content-error-retry')).toBeNull();
    // Same mounted component, now failed: the retry appears through the prop change alone.
    rerender(<TeacherContentPlaceholder isError onRetry={onRetry} />);
    expect(screen.getByText('This teacher could not be loaded.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('teacher-content-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
