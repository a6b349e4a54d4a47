import { ColorFormatError, hexColor, rgbaColor } from './hexColor';

describe('hexColor.hexToColor', () => {
  it.each([
    ['#3469B5', 0xff3469b5],
    ['#ffffff', 0xffffffff],
    ['#2c3e50', 0xff2c3e50],
    // eight digits: the added FF falls off the top, the text keeps its own alpha
    ['#803469B5', 0x803469b5],
    // no "#": read as a decimal number
    ['16777215', 0x00ffffff],
    ['4281625013', 0xff3469b5],
    // a lone "#" becomes 0xFF: blue with no alpha
    ['#', 0x000000ff],
  ])('%s gives %s', (text, argb) => {
    expect(hexColor.hexToColor(text).argb).toBe(argb);
  });

  it('builds a CSS colour that React Native understands', () => {
    expect(hexColor.hexToColor('#803469B5').css).toBe('rgba(52, 105, 181, 0.502)');
    expect(hexColor.hexToColor('#3469B5').css).toBe('rgba(52, 105, 181, 1)');
  });

  it.each(['', '#12345G', 'red', '#12 34 56', '3469B5'])('rejects %p', (text) => {
    expect(() => hexColor.hexToColor(text)).toThrow(ColorFormatError);
  });
});

describe('rgbaColor', () => {
  it('keeps the opacity as written in its CSS text, and rounds it to 1/255 in its value', () => {
    const scrim = rgbaColor(0, 0, 0, 0.45);
    expect(scrim.css).toBe('rgba(0, 0, 0, 0.45)');
    expect(scrim.argb).toBe(0x73000000);
    expect(rgbaColor(52, 105, 181, 0.1)).toMatchObject({ argb: 0x1a3469b5, red: 52, blue: 181 });
  });
});
