import { ResponseData } from '../response-data';
import type { AnswerValue, HttpAnswer, Interceptor } from './interceptor';

/** 200 and 201 become a successful ResponseData; the other accepted statuses yield nothing. */
export class ResponseInterceptor implements Interceptor {
  onResponse(answer: AnswerValue): AnswerValue {
    const response = answer as HttpAnswer;
    if (response.status === 200 || response.status === 201) {
      return new ResponseData(response.data, true, 200, { ...response.headers });
    }
    return undefined;
  }
}
