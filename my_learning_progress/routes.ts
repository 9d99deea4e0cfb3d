// Screens of the progress system that other bundles open by name.
export const MY_LEARNING_PROGRESS_HOME = 'my_learning_progress_home';
