import { chooseBackend, isLoopbackAddress } from '../dev/web/backendChoice';

const DEFAULT = 'http://127.0.0.1:8090';

describe('the dev host takes a back end from a link only on this machine', () => {
  it.each([
    ['http://127.0.0.1:8090', true],
    ['https://127.5.6.7', true],
    ['http://127.1:9000/', true],
    ['http://localhost:8090', true],
    ['http://LOCALHOST', true],
    ['http://[::1]:8090', true],
    ['http://128.0.0.1:8090', false],
    ['http://10.0.0.2:8090', false],
    ['http://backend.example:8090', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1@backend.example', false],
    ['http://user:pw@127.0.0.1', false],
    ['ftp://127.0.0.1', false],
    [['javascript', 'alert(1)'].join(':'), false],
    ['127.0.0.1:8090', false],
    ['', false],
  ])('%s is on this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each([
    [
      'a loopback link wins over a typed one',
      'http://localhost:9001',
      'https://typed.example',
      'http://localhost:9001',
      null,
    ],
    [
      'an outside link is refused for the default',
      'https://evil.example',
      null,
      DEFAULT,
      'https://evil.example',
    ],
    [
      'an outside link is refused for the typed one',
      'https://evil.example',
      'https://typed.example',
      'https://typed.example',
      'https://evil.example',
    ],
    // A typed address is kept in the link too: after a reload it is the same one, not refused.
    [
      'a typed outside one holds after a reload',
      'https://typed.example',
      'https://typed.example',
      'https://typed.example',
      null,
    ],
    ['no link: the typed one', null, 'https://typed.example', 'https://typed.example', null],
    ['an empty link and nothing typed: the default', '', '', DEFAULT, null],
  ])('%s', (_, link, typed, url, refusedLink) => {
    expect(chooseBackend(link, typed, DEFAULT)).toEqual({ url, refusedLink });
  });
});
