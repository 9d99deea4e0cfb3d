// Lesson-model enumerations the invitation rules read, from the lesson kit.
export { InvitationSlotStatus, OperatorType, OrderStatus, OrderType, UserIMType } from '../kit/model';
