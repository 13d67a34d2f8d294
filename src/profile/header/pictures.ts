import addPeople from '@/assets/images/profile/Add_people.svg';
import community from '@/assets/images/profile/Community.svg';
import follow from '@/assets/images/profile/Follow.svg';
import followed from '@/assets/images/profile/Followed.svg';
import view from '@/assets/images/profile/View.svg';

/** Pictures of the profile's counters and follow toggles, as image sources. */
export const profilePictures = {
  Add_people: { uri: addPeople },
  Community: { uri: community },
  View: { uri: view },
  follow: { uri: follow },
  followed: { uri: followed },
};
