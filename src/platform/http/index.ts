export type { HttpClient, HttpResponse, MultipartFile, MultipartPart } from './types';
export { http } from './http';
