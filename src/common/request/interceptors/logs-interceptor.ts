/*
 * Writes one console line as a call goes out and one as its answer or HttpFailure comes back,
 * handing the value or error on unchanged.
 */
import { HttpFailure, type AnswerValue, type Interceptor, type RequestConfig } from './interceptor';

// Only method, address and status are written: bodies carry the token and passwords.
function describe(config: RequestConfig): string {
  return `${config.method} ${config.url}`;
}

export class LogsInterceptor implements Interceptor {
  onRequest(config: RequestConfig): RequestConfig {
    console.log(`--> ${describe(config)}`);
    return config;
  }

  onResponse(answer: AnswerValue): AnswerValue {
    // Of the possible answers an HttpAnswer alone has config; a ResponseData or undefined passes
    // without a line.
    if (answer && 'config' in answer) console.log(`<-- ${answer.status} ${describe(answer.config)}`);
    return answer;
  }

  onError(error: unknown): never {
    if (error instanceof HttpFailure) console.log(`<-- ${error.outcome} ${describe(error.config)}`);
    throw error;
  }
}
