/**
 * What the exported page paints before its scripts have run: the frame of a start as plain HTML
 * and CSS (the background, the header block and the skeleton of Home), and a small inline script
 * that puts the user's own Home in its place from the snapshot the app keeps, when that snapshot
 * belongs to this build, to the data stored now, to today and to this window's width.
 */
import { createHash } from 'node:crypto';

import {
  START_BUILD_META,
  START_FRAME_ID,
  START_PRESS_ATTRIBUTE,
  START_SNAPSHOT_ID,
  START_SNAPSHOT_KEY,
  START_SNAPSHOT_STYLE_ID,
  START_STAMP_KEY,
  START_TAP_GLOBAL,
  START_WAITING_ATTRIBUTE,
} from '../../src/platform/startPaintFormat';
import { colors, heroBorder, heroGradient, radius } from '../../src/theme/palette';

const ROOT_ELEMENT = '<div id="root"></div>';
// Above anything the app draws, so that the live screen builds unseen beneath.
const ON_TOP = 2147483646;

/** The build's name: the start-up scripts' names carry their content's hash. */
export function nameBuild(scripts: readonly string[]): string {
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

function renderFrameStyle(): string {
  return [
    `html,body{background:${colors.bg}}`,
    `#${START_FRAME_ID}{position:fixed;inset:0;z-index:${ON_TOP};display:flex;flex-direction:column;gap:12px;padding:16px;background:${colors.bg};overflow:hidden}`,
    `#${START_FRAME_ID} i{display:block;flex:none;width:100%;border-radius:${radius.md}px;background:${colors.bgCard};animation:tavimo-start-pulse 1.4s ease-in-out infinite}`,
    `#${START_FRAME_ID} .start-hero{display:flex;flex-direction:column;gap:12px;padding:16px;border-radius:${radius.xl}px;border:1px solid ${heroBorder};background:linear-gradient(135deg,${heroGradient.join(',')})}`,
    `#${START_FRAME_ID}[data-route=other]>*{display:none}`,
    `@keyframes tavimo-start-pulse{0%,100%{opacity:.35}50%{opacity:.85}}`,
    `#${START_SNAPSHOT_ID}{position:fixed;right:0;bottom:0;z-index:${ON_TOP + 1};display:flex;overflow:hidden;background:${colors.bg};cursor:progress}`,
    `#${START_SNAPSHOT_ID}>*{flex:1}`,
    `[${START_WAITING_ATTRIBUTE}]{opacity:.6;transition:opacity .15s}`,
  ].join('\n');
}

const block = (height: number, extra = '') => `<i style="height:${height}px${extra}"></i>`;

function renderFrame(): string {
  const hero = [block(36, ';width:55%;align-self:flex-end'), block(48, ';width:70%'), block(40), block(88), block(100)].join('');
  return `<div id="${START_FRAME_ID}" aria-hidden="true"><div class="start-hero">${hero}</div>${[120, 112, 112, 112].map((height) => block(height)).join('')}</div>`;
}

/**
 * The start script. A tap on the snapshot waits: the last one on a pressable element is left for
 * the live screen (which presses that element once it has taken over) and the element dims while
 * it waits; a tap elsewhere dims the screen for a moment and does nothing.
 */
function renderStartScript(): string {
  const text = JSON.stringify;
  return `(function(){
var frame=document.getElementById(${text(START_FRAME_ID)});
if(location.pathname!=='/'){frame.setAttribute('data-route','other');return;}
try{
var raw=localStorage.getItem(${text(START_SNAPSHOT_KEY)});if(!raw)return;
var shot=JSON.parse(raw);
var build=document.querySelector('meta[name=${START_BUILD_META}]').content;
if(shot.build!==build||shot.stamp!==localStorage.getItem(${text(START_STAMP_KEY)})||!(Date.now()<shot.expires)||shot.width!==window.innerWidth)return;
var style=document.createElement('style');style.id=${text(START_SNAPSHOT_STYLE_ID)};style.textContent=shot.css;document.head.appendChild(style);
var box=document.createElement('div');box.id=${text(START_SNAPSHOT_ID)};box.setAttribute('aria-hidden','true');
box.style.top=shot.top+'px';box.style.left=shot.left+'px';box.innerHTML=shot.html;
var waiting=${text(START_WAITING_ATTRIBUTE)},press=${text(START_PRESS_ATTRIBUTE)};
box.addEventListener('mousedown',function(event){event.preventDefault();},true);
box.addEventListener('click',function(event){
event.preventDefault();event.stopPropagation();
var old=box.querySelector('['+waiting+']');if(old)old.removeAttribute(waiting);
var target=event.target.closest?event.target.closest('['+press+']'):null;
if(target){window[${text(START_TAP_GLOBAL)}]=target.getAttribute(press);target.setAttribute(waiting,'');return;}
delete window[${text(START_TAP_GLOBAL)}];box.setAttribute(waiting,'');setTimeout(function(){box.removeAttribute(waiting);},400);
},true);
frame.parentNode.replaceChild(box,frame);
}catch(error){}
})();`.replace(/\n/g, '');
}

/** The page with the start's frame, its style, the build's name and the start script; a page that has them is left as it is. */
export function addStartPaint(html: string, build: string): string {
  if (html.includes(START_FRAME_ID)) return html;
  const at = html.indexOf(ROOT_ELEMENT);
  const head = html.indexOf('</head>');
  if (at < 0 || head < 0) throw new Error('The page has no root element or no </head>.');
  const headTags = `  <meta name="${START_BUILD_META}" content="${build}">\n  <style>${renderFrameStyle()}</style>\n`;
  const end = at + ROOT_ELEMENT.length;
  const body = `\n    ${renderFrame()}\n    <script>${renderStartScript()}</script>`;
  return `${html.slice(0, head)}${headTags}${html.slice(head, end)}${body}${html.slice(end)}`;
}
