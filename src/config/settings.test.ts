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
