export { PhoneInput } from './PhoneInput';
export type { PhoneInputHandle, PhoneInputProps } from './types';
