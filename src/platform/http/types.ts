/** A plain HTTP answer: its status and its body as text. */
export interface HttpResponse {
  status: number;
  data: string;
}

/** A file part of a multipart body, given as base64 bytes. */
export interface MultipartFile {
  base64: string;
  fileName: string;
  type: string;
}

export type MultipartPart = { name: string; value: string } | { name: string; file: MultipartFile };

export interface HttpClient {
  /** The fetch the GraphQL transport sends through. */
  fetch: typeof fetch;
  /** POST of a multipart/form-data body; the parts go out in the order given. Rejects only without an answer. */
  postMultipart(url: string, parts: MultipartPart[], headers?: Record<string, string>): Promise<HttpResponse>;
}
