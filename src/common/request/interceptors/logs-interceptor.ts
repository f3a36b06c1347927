import { isAxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AnswerValue, Interceptor } from './interceptor';

// Only method, address and status are written: bodies carry the token and passwords.
function describe(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'post').toUpperCase()} ${config?.url ?? ''}`;
}

export class LogsInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(`--> ${describe(config)}`);
    return config;
  }

  onResponse(answer: AnswerValue): AnswerValue {
    const response = answer as AxiosResponse | undefined;
    if (response?.config) console.log(`<-- ${response.status} ${describe(response.config)}`);
    return answer;
  }

  onError(error: unknown): never {
    if (isAxiosError(error)) {
      const status = error.response?.status ?? error.code ?? 'no answer';
      console.log(`<-- ${status} ${describe(error.config)}`);
    }
    throw error;
  }
}
