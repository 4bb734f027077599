import { settings } from '@/config/settings';

import { random } from './random';

// The dish pictures of the stories and the specialist's home, under the assets' "recetas/" folder.
const FILE_NAMES = [
  '3jas87asd6asd76600586a3e666250a5e3',
  'e25767bd9f7107e3d79dea9dab655bf0',
  '4e78b56c71ecc4055757d8c062f8012d',
  '213d1d81d9c3df7ee316242a318f4a10',
  '403be64ebc75bce262806b5855d87a6c',
  '61b803137a843b41d0a7dfa46d56975d',
  'fcfd583596ea04aebebae5329ebfe71e',
  '121197c4d16bd97b1c482ea1b6fb1d05',
  '4ca6ae70943a33f25d503af422fb3644',
  '6d8d4c5bc754b068015ffcea7e6634af',
  'b3f72a35caa0270fd0f5d397b0f5ec8a',
  'd36b0f2f13fb5fbed471671ae80c155b',
  '36361ae05a17a41fa8f4e54358a5cbda',
  '18759203b75ee87e25101255aa289b4a',
  '403cac81f2b5ec1053a8ca9c53db0bfa',
  'ad7d83c72958f5dc6fdeca3fca98c3fc',
  '3f3cb8250fd369acc8f00dc1124da0df',
  'fe2d5b28dc74d1c50db7bc6e99d6af48',
  'cb0026e33137e69d396e465b760b7b3b',
  '33b64146a4c34876517e017b704863a0',
  'e5f2b2fcb1eae7568cdc5c2975dab8c3',
  'a47f7a20ca28d78b792668df0e82067b',
  'aa20b1bd1c37100b55358619a64580cc',
  '92471154ea9233e477cce6c2a5e015b5',
  'c7e1b3451c57e1538b3bfd65b7e86483',
  'a3652cb8414e3e402700a4b005af3818',
  '158510d4f132032f0a26ca6a2ee25c05',
  'ae77c19a82cb95757dde5d3752e83b0a',
  'a98be796a3234499b8024977bd294be0',
  '4c99b6b0aa511aac821a21ba212c2975',
  'ce87a944de8bfcd8a4f84329b24f929c',
  '0e37843eb27f695517dd66fdeaa03e13',
  '46e32b91f96539124863f7c173087f5e',
  '2ca7b3d95a6d38673d01e7e8dee5cf84',
  'ad7d22067ce1b2a7e701033bd19f1ba6',
  'fb04e56c06594820037f2d5e89c9091d',
  '77c049b8b8108a8d9b6f1e11ac6e945f',
  '2395cdb5d03c2b2581764d73165e76d2',
  '36016e0a6385cfb7bd2a8cf95c9027c0',
  'cba4c90d5d29d07780dcfc6a16b68a29',
  '533f0b52f506a4d72cde333934108d19',
  '79ec0473b03b00fb1296a5823e5978ae',
  'a813f608e60b56412ecd53084de075c3',
  '6da262e7da231fe7823dc8c1939ce3b1',
  '980c3775413486e4f4481d6a4a51347c',
  '8cc99baba0a07f6cd14dca168ecf0ce1',
  'fe9b772f888041e4193744a609c5c229',
  'dfc12781bd9521b8f08d26eada65e98a',
];

/**
 * The fixed list of dish picture addresses. It is one shared list: the cards that draw from it
 * reorder it in place, so its order changes while the app runs.
 */
export const recipesImg: string[] = FILE_NAMES.map(
  (name) => `${settings.ASSETS_BASE_URL}recetas/${name}.jpeg`,
);

/**
 * Draws three dishes: shuffles the first three places of `list` (the shared list unless told), each
 * swapped with a place drawn from it to the end, and gives those three. The list is reordered in
 * place, so every card that draws from it afterwards starts from the new order.
 */
export function drawTop3Pictures(list: string[] = recipesImg): string[] {
  for (let i = 0; i < 3 && i < list.length - 1; i += 1) {
    const j = i + Math.floor(random() * (list.length - i));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list.slice(0, 3);
}
