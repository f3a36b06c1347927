import type { AxiosResponse } from 'axios';
import { ResponseData } from '../response-data';
import type { AnswerValue, Interceptor } from './interceptor';

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const raw = typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** 200 and 201 become a successful ResponseData; the other accepted statuses yield nothing. */
export class ResponseInterceptor implements Interceptor {
  onResponse(answer: AnswerValue): AnswerValue {
    const response = answer as AxiosResponse;
    if (response.status === 200 || response.status === 201) {
      return new ResponseData(response.data, true, 200, plainHeaders(response.headers));
    }
    return undefined;
  }
}
