// Screens of the progress system that other bundles open by name.
export const MY_LEARNING_PROGRESS_HOME = 'my_learning_progress_home';
export const MY_LEARNING_PROGRESS_CREATION = 'my_learning_progress_creation';
