/**
 * The profile, level and invitation screens, which the browser build loads as one chunk the first time one of them is
 * drawn.
 */
export { Gamification } from '../../../profile/Gamification';
export { Invitation } from '../../../profile/Invitation';
export { InvitationList } from '../../../profile/InvitationList';
export { ProEducation } from '../../../profile/ProEducation';
export { ProfileEdit } from '../../../profile/ProfileEdit';
export { ProfileRules } from '../../../profile/ProfileRules';
