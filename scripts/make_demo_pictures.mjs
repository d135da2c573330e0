// Draws the sample events' pictures and the programme PDF with the local chromium:
//   node scripts/make_demo_pictures.mjs
// The results are committed; run it again only to change them.
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The path is relative, like that of the programme's HTML further down, so the script must be
 * started from the folder that holds both server and scripts.
 */
const FIXTURES = 'server/fixtures';
/**
 * playwright-core brings no browser of its own, so the executable named here must already be
 * installed. The flags keep the browser's own background traffic and first-run screens out of the
 * way.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
/**
 * One page serves all the drawings in turn. Each draw replaces its size and content, so the calls
 * must be awaited one after another; run in parallel they would photograph each other's content.
 */
const page = await browser.newPage();

/**
 * Renders an HTML fragment at the given pixel size and saves a screenshot of it. The format comes
 * from type alone, not from the file's extension, so a .png path must also pass type 'png'.
 */
async function draw(file, width, height, body, { type = 'jpeg' } = {}) {
  // The screenshot covers just the viewport, so this size becomes the size of the picture.
  await page.setViewportSize({ width, height });
  // Zero margins let a shape at 0,0 touch the picture's edge, and overflow: hidden cuts off shapes
  // that reach past it, such as the map's river, which starts at -40px.
  await page.setContent(
    `<!doctype html><html><head><style>
      * { box-sizing: border-box; }
      html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden;
        font-family: 'DejaVu Sans', sans-serif; }
      .abs { position: absolute; }
    </style></head><body>${body}</body></html>`,
  );
  // Playwright accepts quality for JPEG but rejects it for PNG, so the option is passed for JPEG
  // alone.
  const shot = await page.screenshot(type === 'jpeg' ? { type, quality: 78 } : { type });
  // Joining with '..' drops the file name: server/fixtures/demo/images/a.jpg gives
  // server/fixtures/demo/images. With recursive set, a folder that already exists is no error.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, shot);
}

// Avatars: initials on a soft gradient.
const palette = [
  '#CB0001',
  '#0B6E4F',
  '#1F4E79',
  '#7B2CBF',
  '#D97706',
  '#0E7490',
  '#9D174D',
  '#4D7C0F',
];
/**
 * The index wraps round the eight colours: index 9 gives 9 % 8 = 1, the green #0B6E4F. The
 * gradient appends 99 to the colour as its alpha (153 of 255, or 60%), so palette entries must
 * stay in the six-digit hex form.
 */
function avatar(initials, index) {
  const colour = palette[index % palette.length];
  return `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;
    background:radial-gradient(circle at 30% 25%, ${colour}99, ${colour});color:#fff;
    font-size:38px;font-weight:bold;letter-spacing:1px">${initials}</div>`;
}
/**
 * Each entry must have an id, which names the picture file, and a name and surname with at least
 * one character each, since their first characters become the initials.
 */
const people = JSON.parse(readFileSync(join(FIXTURES, 'demo/data/people.json'), 'utf8'));
// The colour follows a person's position in the list, so inserting someone in the middle changes
// the colours of those after them.
for (const [index, person] of people.entries()) {
  const { name, surname } = person.attributes;
  await draw(
    join(FIXTURES, `demo/images/avatar-${person.id}.jpg`),
    96,
    96,
    avatar(`${name[0]}${surname[0]}`, index),
  );
}
// Participant 4711 is drawn apart from the people list, with fixed initials. Palette index 5 is
// used for the first event and 2 for the second, so the two pictures can be told apart.
await draw(join(FIXTURES, 'demo/images/avatar-4711.jpg'), 96, 96, avatar('DD', 5));
await draw(join(FIXTURES, 'demo2/images/avatar-4711.jpg'), 96, 96, avatar('DD', 2));

// Scenes of the event, drawn with simple shapes.
const heads = (count, colour, top, size) =>
  Array.from({ length: count }, (_, i) => {
    // Spreads the heads evenly and shifts each by -3 to +3 points. With 14 heads, number 1 sits at
    // 7.14 + 2 - 3 = 6.14%. The shift is computed, not random, so a new run puts the crowd in the
    // same places.
    const left = (i / count) * 100 + ((i * 37) % 7) - 3;
    // Raises each head by 0 to 13 pixels to break up the row: number 1 gets 53 % 14 = 11, number 2
    // gets 106 % 14 = 8.
    const lift = (i * 53) % 14;
    // A figure is a circle over a rounded body. The body is 1.8 sizes wide and starts 0.4 sizes
    // further left, which centres it under the head; at size 30 that is 54 pixels wide and 12 to
    // the left. It starts at 0.9 of the head's height, so the two overlap without a gap.
    return `<div class="abs" style="left:${left}%;top:${top - lift}px;width:${size}px;height:${size}px;border-radius:50%;background:${colour}"></div>
      <div class="abs" style="left:calc(${left}% - ${size * 0.4}px);top:${top - lift + size * 0.9}px;width:${size * 1.8}px;height:${size * 2}px;border-radius:${size}px ${size}px 0 0;background:${colour}"></div>`;
  }).join('');

/**
 * Each key becomes a file name and each value the body of a 640 by 480 picture. Later shapes paint
 * over earlier ones, so the full-size backdrop must come first and a crowd in the foreground last.
 */
const scenes = {
  'gallery-keynote': `<div class="abs" style="inset:0;background:linear-gradient(#1b1f3b,#3a2d5c)"></div>
    <div class="abs" style="left:18%;top:0;width:0;height:0;border-left:60px solid transparent;border-right:60px solid transparent;border-top:300px solid #fff3"></div>
    <div class="abs" style="right:18%;top:0;width:0;height:0;border-left:60px solid transparent;border-right:60px solid transparent;border-top:300px solid #fff2"></div>
    <div class="abs" style="left:25%;top:70px;width:50%;height:150px;background:linear-gradient(135deg,#CB0001,#ff7a59);border-radius:6px;box-shadow:0 0 40px #ff7a5988"></div>
    <div class="abs" style="left:46%;top:190px;width:30px;height:30px;border-radius:50%;background:#f2c6a0"></div>
    <div class="abs" style="left:44%;top:218px;width:50px;height:90px;border-radius:18px 18px 0 0;background:#222"></div>
    <div class="abs" style="left:0;right:0;top:290px;height:30px;background:#2a2a2a"></div>
    ${heads(14, '#0d0d17', 360, 30)}`,
  'gallery-workshop': `<div class="abs" style="inset:0;background:linear-gradient(#f4efe6,#e6dccb)"></div>
    <div class="abs" style="left:8%;top:40px;width:40%;height:160px;background:#fff;border:6px solid #7a5c3e;border-radius:4px"></div>
    <div class="abs" style="left:12%;top:70px;width:28%;height:14px;background:#1F4E79;border-radius:7px"></div>
    <div class="abs" style="left:12%;top:100px;width:20%;height:14px;background:#0B6E4F;border-radius:7px"></div>
    <div class="abs" style="left:12%;top:130px;width:24%;height:14px;background:#D97706;border-radius:7px"></div>
    <div class="abs" style="left:55%;top:60px;width:70px;height:70px;background:#fde68a;transform:rotate(-6deg)"></div>
    <div class="abs" style="left:72%;top:90px;width:70px;height:70px;background:#a7f3d0;transform:rotate(4deg)"></div>
    <div class="abs" style="left:62%;top:160px;width:70px;height:70px;background:#fbcfe8;transform:rotate(-2deg)"></div>
    <div class="abs" style="left:5%;right:5%;top:300px;height:40px;background:#8b6b4a;border-radius:6px"></div>
    ${heads(6, '#3b3b4f', 250, 36)}`,
  'gallery-foyer': `<div class="abs" style="inset:0;background:linear-gradient(#cfe8f3,#f7fbfc)"></div>
    ${Array.from({ length: 6 }, (_, i) => `<div class="abs" style="left:${i * 17 + 2}%;top:20px;width:14%;height:230px;background:linear-gradient(#9cc9dd,#e4f2f8);border:3px solid #5b7c8a"></div>`).join('')}
    <div class="abs" style="left:0;right:0;top:250px;bottom:0;background:#d6c7b0"></div>
    <div class="abs" style="left:10%;top:230px;width:90px;height:70px;background:#fff;border-radius:6px;box-shadow:0 3px 8px #0003"></div>
    <div class="abs" style="left:28%;top:210px;width:14px;height:40px;background:#6b4f3a"></div>
    ${heads(9, '#334155', 300, 32)}`,
  'gallery-coffee': `<div class="abs" style="inset:0;background:linear-gradient(135deg,#6b4226,#3e2516)"></div>
    ${[
      [90, 120, '#fff'],
      [260, 170, '#f5e6d3'],
      [430, 110, '#fff'],
    ]
      .map(
        ([x, y, c]) => `
      <div class="abs" style="left:${x}px;top:${y}px;width:130px;height:130px;border-radius:50%;background:${c};box-shadow:0 8px 20px #0006"></div>
      <div class="abs" style="left:${x + 20}px;top:${y + 20}px;width:90px;height:90px;border-radius:50%;background:radial-gradient(#c8a27a,#7b4a2a)"></div>
      <div class="abs" style="left:${x + 50}px;top:${y + 45}px;width:30px;height:30px;border-radius:50%;background:#f3e3cf99"></div>`,
      )
      .join('')}
    <div class="abs" style="left:60px;top:330px;width:120px;height:40px;border-radius:20px;background:#e8b86d"></div>`,
  'gallery-river': `<div class="abs" style="inset:0;background:linear-gradient(#ff9a5a,#ffcf7a 40%,#4a6fa5 41%,#1e3a5f)"></div>
    <div class="abs" style="left:62%;top:80px;width:90px;height:90px;border-radius:50%;background:#fff4c2;box-shadow:0 0 60px #fff4c2"></div>
    ${[
      [20, 70],
      [80, 110],
      [130, 60],
      [190, 95],
      [250, 130],
    ]
      .map(
        ([x, h]) =>
          `<div class="abs" style="left:${x}px;top:${196 - h}px;width:50px;height:${h}px;background:#3b2f4a"></div>`,
      )
      .join('')}
    <div class="abs" style="left:35%;top:235px;width:260px;height:44px;background:#fff;border-radius:0 0 60px 60px"></div>
    <div class="abs" style="left:42%;top:205px;width:140px;height:32px;background:#CB0001;border-radius:4px"></div>
    ${Array.from({ length: 8 }, (_, i) => `<div class="abs" style="left:${44 + i * 2.4}%;top:215px;width:10px;height:10px;border-radius:50%;background:#ffe9a8"></div>`).join('')}`,
  'gallery-dinner': `<div class="abs" style="inset:0;background:radial-gradient(circle at 50% 30%,#4a2c2a,#140b0b)"></div>
    <div class="abs" style="left:5%;right:5%;top:250px;height:90px;background:#f5f1ea;border-radius:50%"></div>
    ${[150, 320, 490]
      .map(
        (
          x,
        ) => `<div class="abs" style="left:${x}px;top:180px;width:12px;height:80px;background:#f8f3e6"></div>
      <div class="abs" style="left:${x - 4}px;top:160px;width:20px;height:28px;border-radius:50% 50% 40% 40%;background:radial-gradient(#fff7c2,#ffb347);box-shadow:0 0 40px #ffb347"></div>`,
      )
      .join('')}
    ${[90, 240, 400, 540].map((x) => `<div class="abs" style="left:${x}px;top:270px;width:44px;height:44px;border-radius:50%;background:#fff;border:4px solid #d4c5a9"></div>`).join('')}`,
};
// Adding a key to scenes is enough to get a new picture; removing one leaves its old file on disk.
for (const [name, body] of Object.entries(scenes)) {
  await draw(join(FIXTURES, `demo/images/${name}.jpg`), 640, 480, body);
}

// The venue map: streets, the river and the hall.
const map = `<div class="abs" style="inset:0;background:#eef0e6"></div>
  <div class="abs" style="left:-40px;right:-40px;top:300px;height:140px;background:#a9d3ec;transform:rotate(-6deg)"></div>
  <div class="abs" style="left:60px;top:40px;width:180px;height:120px;background:#c8e6b0;border-radius:12px"></div>
  ${[80, 200, 330, 470, 610].map((x) => `<div class="abs" style="left:${x}px;top:0;width:14px;height:300px;background:#fff;border:1px solid #d9d9d9"></div>`).join('')}
  ${[60, 180].map((y) => `<div class="abs" style="left:0;right:0;top:${y}px;height:14px;background:#fff;border:1px solid #d9d9d9"></div>`).join('')}
  <div class="abs" style="left:0;right:0;top:262px;height:22px;background:#fde9a8;border:1px solid #e2c76b"></div>
  <div class="abs" style="left:360px;top:200px;width:150px;height:58px;background:#CB0001;border-radius:6px;color:#fff;font-weight:bold;font-size:18px;display:flex;align-items:center;justify-content:center">Harbour Hall</div>
  <div class="abs" style="left:522px;top:214px;font-size:13px;color:#444">Pier 3</div>
  <div class="abs" style="left:92px;top:86px;font-size:14px;color:#4d7c0f">Elbpark</div>
  <div class="abs" style="left:20px;top:236px;font-size:13px;color:#8a6d1a">Hafenstraße</div>
  <div class="abs" style="left:150px;top:370px;font-size:16px;color:#1e5b85;font-style:italic">Elbe</div>
  <div class="abs" style="left:212px;top:118px;width:30px;height:30px;border-radius:50%;background:#1F4E79;color:#fff;font-weight:bold;display:flex;align-items:center;justify-content:center">U</div>
  <div class="abs" style="left:250px;top:124px;font-size:13px;color:#1F4E79">Landungsbrücken (U3)</div>
  <div class="abs" style="left:560px;top:120px;width:56px;height:28px;background:#1F4E79;color:#fff;border-radius:4px;font-size:13px;display:flex;align-items:center;justify-content:center">P 120</div>`;
// PNG is lossless, which keeps the map's small labels and thin street borders sharp.
await draw(join(FIXTURES, 'demo/images/venue-map.png'), 720, 440, map, { type: 'png' });
// The same map is also written to the event's files folder, so a change to the drawing reaches
// both copies in one run.
await draw(join(FIXTURES, 'demo/files/venue-map.png'), 720, 440, map, { type: 'png' });

// The second event: an evening supper club.
await draw(join(FIXTURES, 'demo2/images/supper-table.jpg'), 640, 360, scenes['gallery-dinner']);
// The height is 360 here instead of 480. Shapes placed in pixels keep their size and position,
// while the backdrop stretches to the new height. The boat still fits, as its hull ends at 235 +
// 44 = 279 pixels.
await draw(join(FIXTURES, 'demo2/images/harbour-lights.jpg'), 640, 360, scenes['gallery-river']);

// The programme as a one-page PDF.
await page.setContent(readFileSync('scripts/demo_programme.html', 'utf8'));
// Writing does not create folders; demo/files exists by now because the map was drawn into it
// above. The PDF takes its size from the A4 format, not from the last viewport, and
// printBackground is needed because printing leaves out background colours by default.
writeFileSync(
  join(FIXTURES, 'demo/files/programme.pdf'),
  await page.pdf({ format: 'A4', printBackground: true }),
);

// Ends the browser process, whose open connection would otherwise keep Node running after the last
// file is written.
await browser.close();
