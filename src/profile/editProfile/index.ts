export { EditProfile, EditProfileStyles } from './EditProfile';
