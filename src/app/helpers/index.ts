export { beatPlayerVolume, calcLocalVolume, changeMediaAttributes, kFormatter } from './numbers';
export { timestampToTimepast } from './timestampToTimepast';
export { insertIntoCollection } from './insertIntoCollection';
export { getDeviceInfos, getDeviceLocaleInfos, type DeviceLocaleInfos } from './deviceInfos';
