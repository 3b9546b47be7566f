import { amzDate, sha256Hex, signatureV4, uriEncode } from './upload';

// The worked examples of the S3 Signature V4 documentation (examplebucket, 24 May 2013).
const exampleCredentials = {
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
};
const exampleDate = new Date(Date.UTC(2013, 4, 24, 0, 0, 0));
const EMPTY_HASH = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

describe('signatureV4', () => {
  it('signs a GET with a range as the documented example does', () => {
    const { signature, signedHeaders } = signatureV4({
      method: 'GET',
      canonicalPath: '/test.txt',
      headers: {
        Host: 'examplebucket.s3.amazonaws.com',
        Range: 'bytes=0-9',
        'x-amz-content-sha256': EMPTY_HASH,
        'x-amz-date': amzDate(exampleDate),
      },
      payloadHash: EMPTY_HASH,
      credentials: exampleCredentials,
      region: 'us-east-1',
      service: 's3',
      date: exampleDate,
    });
    expect(signedHeaders).toBe('host;range;x-amz-content-sha256;x-amz-date');
    expect(signature).toBe('f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41');
  });

  it('signs a PUT whose key needs encoding as the documented example does', () => {
    const body = 'Welcome to Amazon S3.';
    const payloadHash = sha256Hex(body);
    expect(payloadHash).toBe('44ce7dd67c959e0d3524ffac1771dfbba87d2b6b4b4e99e42034a8b803f8b072');
    const { signature } = signatureV4({
      method: 'PUT',
      canonicalPath: `/${uriEncode('test$file.text', true)}`,
      headers: {
        Host: 'examplebucket.s3.amazonaws.com',
        Date: 'Fri, 24 May 2013 00:00:00 GMT',
        'x-amz-content-sha256': payloadHash,
        'x-amz-date': amzDate(exampleDate),
        'x-amz-storage-class': 'REDUCED_REDUNDANCY',
      },
      payloadHash,
      credentials: exampleCredentials,
      region: 'us-east-1',
      service: 's3',
      date: exampleDate,
    });
    expect(signature).toBe('98ad721746da40c64f1a55b78f14c238d841ea1380cd77a1b5971af0ece108bd');
  });

  it.each([
    ['rooms/7/1700000000.jpeg', 'rooms/7/1700000000.jpeg'],
    ['a b/ü*(x)', 'a%20b/%C3%BC%2A%28x%29'],
  ])('encodes the key %s as S3 expects', (key, expected) => {
    expect(uriEncode(key, true)).toBe(expected);
  });
});
