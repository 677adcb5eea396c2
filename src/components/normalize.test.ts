import { Dimensions, type ScaledSize } from 'react-native';

import { normalize } from './normalize';

function screenOf(width: number, height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
}

afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  it.each`
    width   | height  | size  | factor       | expected
    ${350}  | ${700}  | ${16} | ${undefined} | ${16}
    ${700}  | ${1400} | ${16} | ${undefined} | ${20}
    ${1400} | ${700}  | ${16} | ${undefined} | ${20}
    ${700}  | ${1400} | ${16} | ${0.1}       | ${17.6}
    ${175}  | ${400}  | ${20} | ${1}         | ${10}
    ${700}  | ${1400} | ${16} | ${0}         | ${16}
  `(
    '$size at factor $factor on a $width×$height screen is $expected',
    ({ width, height, size, factor, expected }) => {
      screenOf(width, height);
      expect(normalize(size, factor)).toBeCloseTo(expected, 5);
    },
  );
});
