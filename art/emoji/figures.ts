// Emoji that are not a face of the standard head: creatures, objects and the hands
// whose pose the finger parts alone do not give.
import { C, FIST, OPEN, brows, eyes, hand, head, motion } from './parts'

const skin = `fill="${C.skin}" stroke="${C.skinEdge}" stroke-width="1.6" stroke-linejoin="round"`

export const poop = () => `
<path d="M8 56 Q4 46 14 43 Q8 34 20 31 Q18 21 30 20 Q30 10 38 6 Q38 14 44 19 Q52 22 48 31 Q58 34 52 43 Q62 46 56 56 Q32 62 8 56Z" fill="#9A6332" stroke="#5E3A1A" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M15 43 Q32 47 50 43 M21 31 Q32 34 46 31" fill="none" stroke="#5E3A1A" stroke-width="1.3" opacity="0.6"/>
<circle cx="24" cy="37" r="4.2" fill="#fff"/><circle cx="40" cy="37" r="4.2" fill="#fff"/><circle cx="24.5" cy="37.5" r="2.2" fill="${C.black}"/><circle cx="40.5" cy="37.5" r="2.2" fill="${C.black}"/>
<path d="M22 47 Q32 55 42 47 Z" fill="${C.mouth}" stroke="#3F2410" stroke-width="1.2"/>`

export const ghost = () => `
<path d="M12 58 V28 Q12 6 32 6 Q52 6 52 28 V58 L46 53 L40 58 L34 53 L28 58 L22 53 L17 58 Z" fill="#FAFAFA" stroke="#9AA0A6" stroke-width="1.8" stroke-linejoin="round"/>
<ellipse cx="25" cy="25" rx="3.2" ry="4.4" fill="${C.black}"/><ellipse cx="39" cy="25" rx="3.2" ry="4.4" fill="${C.black}"/>
<ellipse cx="32" cy="37" rx="5" ry="4" fill="${C.black}"/><path d="M30 38 Q32 46 36 44 Q37 40 35 38Z" fill="${C.tongue}"/>
<path d="M12 38 Q4 34 6 28 M52 38 Q60 34 58 28" fill="none" stroke="#9AA0A6" stroke-width="1.8" stroke-linecap="round"/>`

const skullShape = (dy = 0) => `
<g transform="translate(0 ${dy})">
<path d="M12 30 Q12 8 32 8 Q52 8 52 30 Q52 38 46 41 V49 Q46 52 42 52 H22 Q18 52 18 49 V41 Q12 38 12 30Z" fill="#F4F1EA" stroke="#8D8A84" stroke-width="1.8" stroke-linejoin="round"/>
<ellipse cx="23" cy="29" rx="5.5" ry="6" fill="#3A3632"/><ellipse cx="41" cy="29" rx="5.5" ry="6" fill="#3A3632"/>
<path d="M32 35 L29 41 H35 Z" fill="#3A3632"/>
<path d="M25 46 V52 M29 46 V52 M33 46 V52 M37 46 V52 M21 46 H43" stroke="#8D8A84" stroke-width="1.3"/>
</g>`

export const skull = () => skullShape(2)

export const skullBones = () => `
<g stroke="#8D8A84" stroke-width="1.6">
<path d="M8 42 L56 60 M56 42 L8 60" stroke="#F4F1EA" stroke-width="7" stroke-linecap="round"/>
<path d="M8 42 L56 60 M56 42 L8 60" fill="none" stroke-width="1.4" stroke-linecap="round" opacity="0.6"/>
</g>
<circle cx="7" cy="40" r="3.5" fill="#F4F1EA" stroke="#8D8A84"/><circle cx="57" cy="40" r="3.5" fill="#F4F1EA" stroke="#8D8A84"/>
<circle cx="7" cy="61" r="3.5" fill="#F4F1EA" stroke="#8D8A84"/><circle cx="57" cy="61" r="3.5" fill="#F4F1EA" stroke="#8D8A84"/>
<g transform="translate(6 -4) scale(0.8)">${skullShape()}</g>`

export const alien = () => `
<path d="M32 4 Q56 4 56 26 Q56 44 32 60 Q8 44 8 26 Q8 4 32 4Z" fill="#B9C8CC" stroke="#6F8288" stroke-width="1.8"/>
<path d="M12 26 Q18 24 28 34 Q24 40 16 36 Q11 32 12 26Z M52 26 Q46 24 36 34 Q40 40 48 36 Q53 32 52 26Z" fill="${C.black}"/>
<path d="M28 49 H36" stroke="#6F8288" stroke-width="2" stroke-linecap="round"/>`

export const invader = () => {
  const px = [
    '..X.....X..',
    '...X...X...',
    '..XXXXXXX..',
    '.XX.XXX.XX.',
    'XXXXXXXXXXX',
    'X.XXXXXXX.X',
    'X.X.....X.X',
    '...XX.XX...',
  ]
  const cells = px.flatMap((row, y) => [...row].map((c, x) => (c === 'X' ? `<rect x="${4 + x * 5.1}" y="${13 + y * 5}" width="5.2" height="5.1"/>` : '')))
  return `<g fill="#8E4FD8">${cells.join('')}</g>`
}

export const robot = () => `
<path d="M32 4 V12" stroke="#6F7882" stroke-width="2.5"/><circle cx="32" cy="4" r="3" fill="${C.red}"/>
<rect x="8" y="12" width="48" height="42" rx="9" fill="#CBD3DB" stroke="#6F7882" stroke-width="1.8"/>
<rect x="3" y="26" width="5" height="14" rx="2" fill="#9AA6B2"/><rect x="56" y="26" width="5" height="14" rx="2" fill="#9AA6B2"/>
<rect x="14" y="20" width="36" height="16" rx="6" fill="#2E3B4E"/>
<circle cx="24" cy="28" r="4" fill="#5EE1FF"/><circle cx="40" cy="28" r="4" fill="#5EE1FF"/>
<rect x="18" y="41" width="28" height="8" rx="3" fill="#fff" stroke="#6F7882" stroke-width="1.2"/><path d="M25 41 V49 M32 41 V49 M39 41 V49" stroke="#6F7882" stroke-width="1.1"/>`

export const pumpkin = () => `
<path d="M32 14 Q34 6 40 4" fill="none" stroke="#4E7D23" stroke-width="3.5" stroke-linecap="round"/>
<ellipse cx="20" cy="37" rx="14" ry="21" fill="#F08A1C" stroke="#B35A08" stroke-width="1.4"/>
<ellipse cx="44" cy="37" rx="14" ry="21" fill="#F08A1C" stroke="#B35A08" stroke-width="1.4"/>
<ellipse cx="32" cy="37" rx="13" ry="22" fill="#F79B2E" stroke="#B35A08" stroke-width="1.4"/>
<path d="M18 30 L25 24 L28 32 Z M46 30 L39 24 L36 32 Z" fill="#5A2A00"/>
<path d="M15 40 L21 46 L26 42 L32 48 L38 42 L43 46 L49 40 Q46 54 32 55 Q18 54 15 40Z" fill="#5A2A00"/>`

export const ogre = () => `
<path d="M10 20 Q6 8 12 2 Q14 12 22 14Z M54 20 Q58 8 52 2 Q50 12 42 14Z" fill="#F4F1EA" stroke="#8D8A84" stroke-width="1.2"/>
${head('red')}
<path d="M8 24 Q10 8 22 12 Q28 2 36 10 Q44 4 48 14 Q58 12 56 26" fill="#3A2A24" opacity="0.9"/>
${brows('angry')}${eyes('wide')}
<path d="M18 42 Q32 54 46 42 Q32 48 18 42Z" fill="${C.mouth}" stroke="${C.ink}" stroke-width="1.4"/>
<path d="M22 44 L24 52 L27 45 M42 44 L40 52 L37 45" fill="#fff" stroke="${C.ink}" stroke-width="0.8"/>`

export const goblin = () => `
${head('red')}
${brows('angry')}${eyes('angry')}
<path d="M29 30 Q32 26 35 30 L44 50 Q42 54 38 52 L30 36 Z" fill="#F0533A" stroke="#9C2A17" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M16 47 Q24 44 28 48 M48 47 Q40 44 36 48" fill="none" stroke="#F4F1EA" stroke-width="3" stroke-linecap="round"/>`

export const clown = () => `
<circle cx="8" cy="22" r="7" fill="#3F8CFF"/><circle cx="56" cy="22" r="7" fill="#3F8CFF"/><circle cx="12" cy="12" r="6" fill="#3F8CFF"/><circle cx="52" cy="12" r="6" fill="#3F8CFF"/>
${head('white')}
<path d="M17 20 L22 16 L27 20 M37 20 L42 16 L47 20" fill="none" stroke="#3F8CFF" stroke-width="2"/>
${eyes('dot')}
<circle cx="32" cy="36" r="5.5" fill="${C.red}"/>
<path d="M16 42 Q32 58 48 42 Q32 50 16 42Z" fill="${C.red}"/>`

// ---- Hands with their own poses -------------------------------------------

export const okHand = () => `
${hand({ fingers: ['fold', 'up', 'up', 'up'], thumb: 'in', tilts: [0, 4, 10, 16] })}
<circle cx="20" cy="33" r="7" fill="none" stroke="${C.skinEdge}" stroke-width="8.6"/>
<circle cx="20" cy="33" r="7" fill="none" stroke="${C.skin}" stroke-width="5.6"/>`

export const pinched = () => `
<path d="M24 60 Q18 48 22 36 L30 10 Q32 6 34 10 L42 36 Q46 48 40 60Z" ${skin}/>
<path d="M30 10 Q28 24 26 38 M34 10 Q36 24 38 38 M32 8 V36" fill="none" stroke="${C.skinEdge}" stroke-width="1.3"/>`

export const pinching = () => `
${hand({ fingers: ['half', 'fold', 'fold', 'fold'], thumb: 'tip', dy: 4 })}
<path d="M20 20 L22 14 M30 20 L28 14" stroke="#7A8899" stroke-width="1.6" stroke-linecap="round"/>`

export const crossed = () => `
${hand({ fingers: ['up', 'fold', 'fold', 'fold'], thumb: 'in' })}
<rect x="25" y="11" width="6.8" height="29" rx="3.4" fill="${C.skin}" stroke="${C.skinEdge}" stroke-width="1.5" transform="rotate(-18 29 36)"/>`

export const vulcan = () => hand({ fingers: OPEN, thumb: 'out', tilts: [-14, -10, 10, 14] })

export const callMe = () => hand({ fingers: ['fold', 'fold', 'fold', 'up'], thumb: 'up', rotate: -35 })

export const clap = () => `
${hand({ fingers: OPEN, thumb: 'in', rotate: 25, scale: 0.78, dx: -8, dy: 4 })}
${hand({ fingers: OPEN, thumb: 'in', rotate: -25, scale: 0.78, dx: 8, dy: 4, mirror: true })}
${motion(6, 12)}${motion(58, 12, true)}`

export const raising = () => `
${hand({ fingers: OPEN, thumb: 'out', scale: 0.62, dx: -14, dy: 4 })}
${hand({ fingers: OPEN, thumb: 'out', scale: 0.62, dx: 14, dy: 4, mirror: true })}
<path d="M6 8 L9 13 M32 2 V7 M58 8 L55 13" stroke="#FFB000" stroke-width="2" stroke-linecap="round"/>`

export const openHands = () => `
${hand({ fingers: ['spread', 'spread', 'spread', 'spread'], thumb: 'out', scale: 0.62, rotate: -18, dx: -14, dy: 6 })}
${hand({ fingers: ['spread', 'spread', 'spread', 'spread'], thumb: 'out', scale: 0.62, rotate: 18, dx: 14, dy: 6, mirror: true })}`

export const palmsUp = () => `
<path d="M4 30 Q8 56 30 56 L32 30 Q20 36 4 30Z" ${skin}/>
<path d="M60 30 Q56 56 34 56 L32 30 Q44 36 60 30Z" ${skin}/>
<path d="M8 32 Q4 22 10 22 M14 34 Q12 22 18 24 M50 34 Q52 22 46 24 M56 32 Q60 22 54 22" fill="none" stroke="${C.skinEdge}" stroke-width="1.5"/>`

export const handshake = () => `
<path d="M2 28 L18 20 L30 24 L44 20 L62 28 L62 40 L50 40 L40 50 Q34 54 28 48 L18 42 L2 42Z" ${skin}/>
<path d="M30 24 L22 32 Q26 36 32 32 L40 30 L50 40 M28 48 L34 42 M33 51 L39 45 M24 44 L30 38" fill="none" stroke="${C.skinEdge}" stroke-width="1.5" stroke-linecap="round"/>
<rect x="0" y="24" width="6" height="20" rx="1.5" fill="#5B8DEF"/><rect x="58" y="24" width="6" height="20" rx="1.5" fill="#E8A23C"/>`

export const folded = () => `
<path d="M31 6 Q26 8 24 20 L16 48 Q14 56 22 58 L31 58Z" ${skin}/>
<path d="M33 6 Q38 8 40 20 L48 48 Q50 56 42 58 L33 58Z" ${skin}/>
<path d="M8 12 L13 16 M6 24 L12 25 M56 12 L51 16 M58 24 L52 25" stroke="#FFB000" stroke-width="1.8" stroke-linecap="round"/>`

export const writing = () => `
<path d="M4 58 H60" stroke="#C9CDD2" stroke-width="2"/>
<path d="M10 54 L42 14" stroke="#3F51B5" stroke-width="4.5" stroke-linecap="round"/><path d="M10 54 L8 58 L13 56 Z" fill="${C.black}"/>
${hand({ fingers: ['half', 'fold', 'fold', 'fold'], thumb: 'in', rotate: 40, scale: 0.85, dx: 6, dy: -2, back: true })}`

export const biceps = (metal = false) => {
  const fill = metal ? '#B7C0CA' : C.skin
  const edge = metal ? '#5F6B78' : C.skinEdge
  const bolts = metal
    ? `<circle cx="14" cy="54" r="1.8" fill="#5F6B78"/><circle cx="28" cy="52" r="1.8" fill="#5F6B78"/><circle cx="48" cy="40" r="1.8" fill="#5F6B78"/><path d="M42 22 H54" stroke="#5F6B78" stroke-width="1.5"/>`
    : ''
  return `
<path d="M4 48 Q16 30 32 38 Q38 36 40 28 L38 14 Q38 5 47 5 Q56 5 56 14 L57 32 Q59 48 52 55 Q40 63 4 60Z" fill="${fill}" stroke="${edge}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M39 13 H56 M40 19 Q46 22 48 18" fill="none" stroke="${edge}" stroke-width="1.4"/>
<path d="M20 40 Q30 44 36 40" fill="none" stroke="${edge}" stroke-width="1.3" opacity="0.7"/>${bolts}`
}

export const thumbsUp = (down = false) => `<g${down ? ' transform="rotate(180 32 34)"' : ''}>
<rect x="18" y="6" width="10" height="30" rx="5" ${skin}/>
<path d="M16 30 Q16 26 22 26 H40 Q46 26 46 32 V54 Q46 60 38 60 H24 Q16 60 16 52Z" ${skin}/>
<rect x="34" y="28" width="16" height="8" rx="4" ${skin}/><rect x="34" y="36" width="17" height="8" rx="4" ${skin}/>
<rect x="34" y="44" width="16" height="8" rx="4" ${skin}/><rect x="33" y="52" width="14" height="7" rx="3.5" ${skin}/>
</g>`

export const foot = () => `
<path d="M22 58 Q12 56 14 44 L18 26 Q22 16 32 18 Q42 20 42 32 L40 46 Q38 58 22 58Z" ${skin}/>
<ellipse cx="22" cy="14" rx="5" ry="6" ${skin}/><ellipse cx="31" cy="11" rx="3.6" ry="4.2" ${skin}/>
<ellipse cx="38" cy="12" rx="3.2" ry="3.8" ${skin}/><ellipse cx="44" cy="15" rx="2.8" ry="3.3" ${skin}/><ellipse cx="48" cy="20" rx="2.4" ry="2.8" ${skin}/>`

export const ear = () => `
<path d="M22 30 Q20 6 38 6 Q54 6 52 26 Q50 38 42 44 Q36 50 36 56 Q34 62 26 60 Q18 56 22 46 Q24 38 22 30Z" ${skin}/>
<path d="M30 28 Q30 14 38 14 Q46 14 44 26 Q42 32 36 34 Q32 38 34 44" fill="none" stroke="${C.skinEdge}" stroke-width="2" stroke-linecap="round"/>`

export const nose = () => `
<path d="M30 6 Q26 24 18 40 Q12 52 24 54 Q28 50 32 52 Q36 50 40 54 Q52 52 46 40 Q38 24 34 6Z" ${skin}/>
<path d="M24 48 Q26 45 29 48 M35 48 Q38 45 40 48" fill="none" stroke="${C.skinEdge}" stroke-width="2" stroke-linecap="round"/>`

export const lips = () => `
<path d="M4 30 Q14 16 24 22 Q32 18 40 22 Q50 16 60 30 Q50 32 32 32 Q14 32 4 30Z" fill="#E0245E" stroke="#A1123F" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M4 32 Q14 34 32 34 Q50 34 60 32 Q50 52 32 52 Q14 52 4 32Z" fill="#E0245E" stroke="#A1123F" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M14 40 Q22 44 28 42" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.5"/>`

export const wave = () => `${hand({ fingers: ['spread', 'spread', 'spread', 'spread'], thumb: 'out', rotate: -22 })}${motion(50, 10, false)}${motion(6, 44, true)}`

export const oncomingFist = () => `
<path d="M14 22 Q14 14 22 14 H44 Q52 14 52 22 V44 Q52 56 38 56 H24 Q14 56 14 46Z" ${skin}/>
<path d="M14 30 H52 M25 14 V30 M36 14 V30 M46 16 V30" fill="none" stroke="${C.skinEdge}" stroke-width="1.5"/>
<path d="M14 42 Q26 36 34 44" fill="none" stroke="${C.skinEdge}" stroke-width="1.5"/>
<path d="M4 12 L9 16 M2 24 L8 25 M60 12 L55 16 M62 24 L56 25" stroke="#7A8899" stroke-width="1.8" stroke-linecap="round"/>`

export const fist = (rotate = 0, mirror = false) => hand({ fingers: FIST, thumb: 'in', rotate, mirror })

