import { DioNetUtils } from './DioNetUtils';
import { JSON_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './http/HttpClient';
import type { MultipartParams } from './http/Multipart';
import type { JsonMap } from '@/utils/record';

export type { FilePart, MultipartParams } from './http/Multipart';
export { NetError } from './http/NetError';
export { urlPath } from './http/Query';

/**
 * What pages call to reach the service. Each operation resolves with the reply map (numbers as
 * `LosslessNumber`) or fails with a `NetError`; judging the envelope is the caller's business.
 * Paths are relative to the service base URL; values put into a path go through `urlPath`.
 */
export class ServiceNetApi {
  /** No parameters: a GET without query, a POST without body. */
  generalNetRequest(path: string, method: string): Promise<JsonMap> {
    return new DioNetUtils().request(path, method);
  }

  /**
   * The parameters as the query of a GET and otherwise as a JSON body; a multipart form that the
   * caller built is sent as that form. An id that must go as an integer is given as
   * `new LosslessNumber(idText)`, so that all its digits are written.
   */
  generalNetRequestWithParam(
    path: string,
    params: JsonMap | FormData,
    method: string,
  ): Promise<JsonMap> {
    return new DioNetUtils().request(path, method, JSON_CONTENT_TYPE, params);
  }

  /** The parameters as a multipart form, file values as file parts (a GET sends a query). */
  generalNetRequestWithContentType(
    path: string,
    params: MultipartParams,
    method: string,
  ): Promise<JsonMap> {
    return new DioNetUtils().request(path, method, MULTIPART_CONTENT_TYPE, params);
  }
}
