// The flow's notices go through the kit's toast hook.
export { useToast as useInvitationToast } from '../../base';
