import { blogLinkTarget } from './blogLinks';

const SITE = 'https://www.ondravel.org';
const LOCAL_SITE = 'http://127.0.0.1:4428/site';

describe('blogLinkTarget', () => {
  test.each([
    // the site's catalog pages, in the markers' order
    ['https://www.ondravel.org/en/conferences/20001/harvest', 'CollectionDetail', '20001'],
    ['https://www.ondravel.org/en/series/3001', 'SequenceDetail', '3001'],
    ['https://www.ondravel.org/en/seriess/3002-old-address', 'SequenceDetail', '3002'],
    ['https://www.ondravel.org/en/sponsors/501/cedar-hill', 'SponsorDetail', '501'],
    ['https://www.ondravel.org/en/teachings/1001/the-light', 'RecordingDetail', '1001'],
    // series before teachings, whatever their places in the path
    ['https://www.ondravel.org/en/teachings/9/series/12', 'SequenceDetail', '12'],
    // "www." optional, either scheme, query and fragment ignored
    ['https://ondravel.org/de/teachings/7?autoplay=1#t', 'RecordingDetail', '7'],
    ['http://WWW.ondravel.org/en/series/8', 'SequenceDetail', '8'],
    // relative addresses are the site's
    ['/en/teachings/1001', 'RecordingDetail', '1001'],
    ['en/conferences/20001', 'CollectionDetail', '20001'],
    ['  /en/sponsors/501  ', 'SponsorDetail', '501'],
  ])('%j opens %s %s', (href, name, id) => {
    expect(blogLinkTarget(href, SITE)).toMatchObject({ kind: 'route', name, id });
  });

  test.each([
    // no marker, or a marker without an id
    [
      'https://www.ondravel.org/en/presenters/601/ruth',
      'https://www.ondravel.org/en/presenters/601/ruth',
    ],
    ['https://www.ondravel.org/en/bibles/ENGKJV2', 'https://www.ondravel.org/en/bibles/ENGKJV2'],
    ['https://www.ondravel.org/en/conferences/', 'https://www.ondravel.org/en/conferences/'],
    [
      'https://www.ondravel.org/en/series/about/teachings/5',
      'https://www.ondravel.org/en/series/about/teachings/5',
    ],
    // another host's catalog-looking path is that host's page
    ['https://other.example/teachings/5', 'https://other.example/teachings/5'],
    ['https://media2.ondravel.org/en/teachings/5', 'https://media2.ondravel.org/en/teachings/5'],
    [
      'https://www.ondravel.org.evil.example/en/teachings/5',
      'https://www.ondravel.org.evil.example/en/teachings/5',
    ],
    // digits elsewhere in the address are no id
    [
      'https://www.ondravel.org/2024/conferences/list',
      'https://www.ondravel.org/2024/conferences/list',
    ],
    // a relative address resolves against the site
    ['/en/about', 'https://www.ondravel.org/en/about'],
    ['//other.example/teachings/5', 'https://other.example/teachings/5'],
    // other schemes are left to the link rule as they are
    ['mailto:team@ondravel.org', 'mailto:team@ondravel.org'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j opens outside as %j', (href, address) => {
    expect(blogLinkTarget(href, SITE)).toEqual({ kind: 'outside', address });
  });

  test("the site's path prefix and port are part of the site", () => {
    expect(blogLinkTarget('http://127.0.0.1:4428/site/en/series/3001', LOCAL_SITE)).toEqual({
      kind: 'route',
      name: 'SequenceDetail',
      id: '3001',
      address: 'http://127.0.0.1:4428/site/en/series/3001',
    });
    // the host's digits are not an id, and the host's other pages are not the site
    expect(blogLinkTarget('http://127.0.0.1:4428/en/series/3001', LOCAL_SITE)).toMatchObject({
      kind: 'outside',
    });
    expect(blogLinkTarget('http://127.0.0.1:4429/site/en/series/3001', LOCAL_SITE)).toMatchObject({
      kind: 'outside',
    });
    expect(blogLinkTarget('/en/teachings/1001', LOCAL_SITE)).toMatchObject({
      kind: 'route',
      address: 'http://127.0.0.1:4428/site/en/teachings/1001',
    });
    expect(blogLinkTarget('/en/about', LOCAL_SITE)).toEqual({
      kind: 'outside',
      address: 'http://127.0.0.1:4428/site/en/about',
    });
    expect(blogLinkTarget('../../en/teachings/1', LOCAL_SITE)).toMatchObject({ kind: 'outside' });
  });

  test('an id too long to stay exact as a number opens outside', () => {
    expect(blogLinkTarget('/en/teachings/1234567890123456', SITE).kind).toBe('outside');
    expect(blogLinkTarget('/en/teachings/123456789012345', SITE)).toMatchObject({
      id: '123456789012345',
    });
  });
});
