import { TestBed } from '@angular/core/testing';

import { MessageUtilService } from './message-util.service';

describe('MessageUtilService', () => {
  it('logs an undecodable body and answers null', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const service = TestBed.inject(MessageUtilService);
      expect(service.decodeMessage('@@@', true)).toBeNull();
      expect(error).toHaveBeenCalledWith('err msg', '@@@');
      expect(log).toHaveBeenCalledWith('err msg', '@@@');
      expect(service.decodeMessage('{"a":1}', false)).toEqual({ a: 1 });
    } finally {
      error.mockRestore();
      log.mockRestore();
    }
  });
});
