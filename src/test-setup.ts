/*
 * Sets up what tests share: DOM matchers, an in-memory IndexedDB and an intersection observer.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { installIntersectionObserver } from '../test-support/intersection-observer';

installIntersectionObserver();
