import { isPassing, refusalReason } from './carPhotoUpload';

const envelope = (code: string) => ({ type: 'error', error: { code, message: 'x' } });

describe('reading a refused car photo', () => {
  it.each`
    status | body                                  | reason
    ${415} | ${envelope('unsupported_media_type')} | ${'carPhotoNotImage'}
    ${413} | ${envelope('payload_too_large')}      | ${'carPhotoTooBig'}
    ${413} | ${envelope('quota_exceeded')}         | ${'carPhotoOverQuota'}
    ${409} | ${envelope('conflict')}               | ${'carPhotoRideClosed'}
    ${404} | ${envelope('not_found')}              | ${'carPhotoRideGone'}
    ${400} | ${'<html>'}                           | ${'carPhotoRefused'}
  `('$status $body.error.code reads as $reason', ({ status, body, reason }) => {
    expect(refusalReason(status, body)).toBe(reason);
  });

  it('tries again after no answer, a timeout, throttling or a failing service only', () => {
    expect([undefined, 408, 429, 500, 503].map(isPassing)).toEqual([true, true, true, true, true]);
    expect([400, 401, 404, 409, 413, 415].map(isPassing)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
