/*
 * Checks where a tapped body link goes: one built by `appLink` reaches `directPage` of the
 * controller that `put` returns, another address reaches `openUrl`, and neither case calls both.
 */
import { settings } from '../config/settings';
import { put } from '../core/registry';
import { appLink } from '../helpers/appLink';
import { openUrl } from '../helpers/openUrl';
import { openBodyLink } from './bodyLinks';
import { PushNotifiactionController } from './pushNotificationController';

jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../core/registry', () => ({ put: jest.fn() }));

describe('a link in a body', () => {
  const directPage = jest.fn(async () => undefined);
  beforeEach(() => {
    jest.mocked(put).mockReturnValue({ directPage } as unknown as PushNotifiactionController);
    directPage.mockClear();
    jest.mocked(openUrl).mockClear();
  });

  it("to the app's own content opens its screen in the app", () => {
    openBodyLink(appLink('scholarship', 'chevening'));
    expect(put).toHaveBeenCalledWith(PushNotifiactionController);
    expect(directPage).toHaveBeenCalledWith('scholarship', 'chevening');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('to anywhere else goes to the system', () => {
    // The app's host appears only inside the query, so finding it somewhere in the address must
    // not be enough.
    const address = `https://elsewhere.example/?type=scholarship&id=x&host=${settings().linkHost}`;
    openBodyLink(address);
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(directPage).not.toHaveBeenCalled();
  });
});
