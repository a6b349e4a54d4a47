import { parseSettings, settings } from './settings';

describe('the default avatar setting', () => {
  const withAvatar = (defaultAvatarUrl: string) => () =>
    parseSettings({ ...settings(), defaultAvatarUrl });

  it.each([
    'asset:demo/default-avatar.png',
    'https://firebasestorage.example/v0/b/demo/o/avatar.png?alt=media',
  ])('takes %s', (address) => {
    expect(withAvatar(address)().defaultAvatarUrl).toBe(address);
  });

  it.each([
    'http://insecure.example/avatar.png',
    'javascript:alert(1)',
    'asset:demo/no-such-picture.png',
    'asset:demo/../secrets.png',
    'asset:demo/constructor',
    'file:///etc/passwd',
    '',
  ])('refuses %j, naming the setting', (address) => {
    expect(withAvatar(address)).toThrow(/defaultAvatarUrl/);
  });
});

describe('the video thumbnail host setting', () => {
  const withHost = (videoThumbnailHost: string) => () =>
    parseSettings({ ...settings(), videoThumbnailHost });

  it.each([
    ['https://img.youtube.com', 'https://img.youtube.com'],
    ['https://img.youtube.com/', 'https://img.youtube.com'],
    ['  https://thumbs.example:8443  ', 'https://thumbs.example:8443'],
  ])('takes %j as the origin %s', (host, origin) => {
    expect(withHost(host)().videoThumbnailHost).toBe(origin);
  });

  it.each([
    'https://img.youtube.com/vi/',
    'https://img.youtube.com?x=1',
    'https://img.youtube.com/#x',
    'https://user:pass@img.youtube.com',
    'http://img.youtube.com',
    'javascript:alert(1)',
    'img.youtube.com',
    '',
  ])('refuses %j, naming the setting', (host) => {
    expect(withHost(host)).toThrow(/videoThumbnailHost/);
  });
});

describe('the link host setting', () => {
  const withHost = (linkHost: string) => () => parseSettings({ ...settings(), linkHost });

  it.each(['links.talvoria.example', 'app.example.co.uk', 'a-b.example'])('takes %s', (host) => {
    expect(withHost(host)().linkHost).toBe(host);
  });

  it.each([
    'https://links.talvoria.example',
    'links.talvoria.example/',
    'links.talvoria.example:443',
    'Links.Talvoria.Example',
    'localhost',
    '-bad.example',
    'two words.example',
    '',
  ])('refuses %j, naming the setting', (host) => {
    expect(withHost(host)).toThrow(/linkHost/);
  });
});
