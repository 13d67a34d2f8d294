export { AddFriend, AddFriendStyles, type AddFriendProps } from './AddFriend';
export { SearchUserTab, SearchUserTabStyles, USER_ROW_HEIGHT } from './SearchUserTab';
