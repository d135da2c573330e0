import { expect, it } from 'vitest';
import { scaledLongestSide } from './image_compression';

it.each([
  [4000, 3000, 1920], // width reaches 1920 first, height stays above 1080
  [3000, 4000, 2560], // portrait: 1920 wide, 2560 high
  [1280, 720, 1280], // smaller than the minimum: never scaled up
  [8000, 1000, 8000], // already below the minimum height
])('a %ix%i picture keeps %i on its longest side', (width, height, longest) => {
  expect(scaledLongestSide(width, height, 1920, 1080)).toBe(longest);
});
