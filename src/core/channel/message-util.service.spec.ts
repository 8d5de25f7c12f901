/*
 * Checks that a failed decode gives null and log entries. The body "@@@" is no base64 and fails
 * whether or not the inflater is loaded, so the test need not wait for it.
 */
import { TestBed } from '@angular/core/testing';

import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';

import { MessageUtilService } from './message-util.service';

describe('MessageUtilService', () => {
  it('logs an undecodable body and answers null', () => {
    const logger = new FakeLogger();
    TestBed.configureTestingModule({ providers: [{ provide: Logger, useValue: logger }] });
    const service = TestBed.inject(MessageUtilService);
    expect(service.decodeMessage('@@@', true)).toBeNull();
    // The error log also holds the caught error, so this looks for one entry among others.
    expect(logger.at('error')).toContainEqual(['err msg', '@@@']);
    expect(logger.at('info')).toEqual([['err msg', '@@@']]);
    expect(service.decodeMessage('{"a":1}', false)).toEqual({ a: 1 });
  });
});
