/**
 * The outside web pages the app shows in its web view: the knowledge assistant, the museum's
 * companion pages (AR interaction, 3D model, book viewer, panorama tour) and the tour map. Each page is static;
 * what it shows of its address it reads in the browser and writes with textContent only.
 */

const BASE_CSS = `
*{box-sizing:border-box;margin:0;padding:0}
html,body{height:100%}
body{font-family:-apple-system,"PingFang SC","Hiragino Sans GB","Noto Sans CJK SC","Source Han Sans SC","Microsoft YaHei",sans-serif;
  background:#fff9ed;color:#3a2a1a;-webkit-text-size-adjust:100%;font-size:15px;line-height:1.6}
.bar{position:sticky;top:0;z-index:2;display:flex;align-items:center;justify-content:space-between;gap:8px;
  padding:14px 16px;background:#720006;color:#F7E1BC;box-shadow:0 2px 10px rgba(114,0,6,.25)}
.bar h1{font-size:17px;font-weight:600;letter-spacing:1px}
.chip{font-size:12px;padding:2px 10px;border:1px solid #d7b587;border-radius:999px;color:#d7b587;white-space:nowrap}
.muted{color:#6f5c48;font-size:13px}
.card{background:#fff;border:1px solid #eadcc3;border-radius:12px;padding:14px 16px;box-shadow:0 2px 8px rgba(74,44,10,.06)}
.btn{appearance:none;border:0;border-radius:999px;background:#d7b587;color:#4A2C0A;font-weight:600;font-size:15px;padding:9px 18px}
`

function page(title: string, css: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${title}</title><style>${BASE_CSS}${css}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
}

export const assistantPage = (): string => page('问澜澜 · 知识助手', `
body{display:flex;flex-direction:column;min-height:100%}
#log{flex:1;padding:16px 12px 140px;display:flex;flex-direction:column;gap:12px}
.msg{display:flex;gap:8px;align-items:flex-start;max-width:100%}
.msg .face{flex:none;width:34px;height:34px;border-radius:50%;display:grid;place-items:center;font-size:14px;font-weight:600}
.bot .face{background:#720006;color:#d7b587;border:2px solid #d7b587}
.me{flex-direction:row-reverse}
.me .face{background:#d7b587;color:#4A2C0A}
.bubble{padding:10px 13px;border-radius:14px;max-width:76%;word-break:break-word}
.bot .bubble{background:#fff;border:1px solid #eadcc3;border-top-left-radius:4px}
.me .bubble{background:#720006;color:#fff9ed;border-top-right-radius:4px}
.dock{position:fixed;left:0;right:0;bottom:0;background:#fff;border-top:1px solid #eadcc3}
.hints{display:flex;gap:8px;padding:10px 12px 0;overflow-x:auto;white-space:nowrap}
.hints button{flex:none;border:1px solid #d7b587;background:#fff9ed;color:#720006;border-radius:999px;padding:5px 12px;font-size:13px}
form{display:flex;gap:8px;padding:10px 12px calc(10px + env(safe-area-inset-bottom))}
form input{flex:1;min-width:0;border:1px solid #eadcc3;border-radius:999px;padding:9px 14px;font-size:15px;background:#fff9ed;outline:none}
form input:focus{border-color:#d7b587}
`, `
<header class="bar"><h1>问澜澜 · 知识助手</h1><span class="chip" id="who">访客</span></header>
<main id="log"></main>
<div class="dock"><div class="hints" id="hints"></div>
<form id="ask"><input id="q" autocomplete="off" placeholder="问问澜澜，例如：几点开放？" aria-label="问题"><button class="btn" type="submit">发送</button></form></div>
`, `
var answers=[
 [/开放|时间|几点|闭馆/,'每周二至周日 9:00–17:00 开放（16:00 停止入馆），周一闭馆，法定节假日照常开放。'],
 [/鼎|镇馆|宝/,'镇馆之宝是西周「嘉澜鼎」：通高 86 厘米，腹内铸铭文 62 字，陈列在二层青铜馆。'],
 [/预约|门票|票|入馆/,'博物馆免费开放。请在 App 的「约活动」或首页预约入口实名预约，凭二维码入馆。'],
 [/交通|地铁|停车|公交/,'地铁 3 号线嘉澜站 B 口出站步行约 300 米即到；馆内地下停车场约有 200 个车位。'],
 [/讲解|导览|语音/,'展品页有多版本语音讲解；点底部「导览」可打开馆内地图，跟随定位参观。']
];
function reply(q){for(var i=0;i<answers.length;i++){if(answers[i][0].test(q))return answers[i][1]}
 return '这个问题澜澜还在学习中，换个问法试试，或到一层服务台咨询工作人员。'}
var log=document.getElementById('log');
function say(who,text){var m=document.createElement('div');m.className='msg '+who;
 var f=document.createElement('div');f.className='face';f.textContent=who==='bot'?'澜':'我';
 var b=document.createElement('div');b.className='bubble';b.textContent=text;
 m.appendChild(f);m.appendChild(b);log.appendChild(m);window.scrollTo(0,document.body.scrollHeight)}
function ask(q){q=q.trim();if(!q)return;say('me',q);setTimeout(function(){say('bot',reply(q))},300)}
function who(){var h=location.hash,i=h.indexOf('?'),id=i<0?'':(new URLSearchParams(h.slice(i+1)).get('userID')||'');
 document.getElementById('who').textContent=id?'用户 '+id:'访客'}
who();window.addEventListener('hashchange',who);
say('bot','你好，我是澜澜，嘉澜博物馆的知识助手。展览、藏品、参观的问题都可以问我。');
say('me','嘉澜博物馆几点开放？');say('bot',reply('开放'));
say('me','镇馆之宝是什么？');say('bot',reply('镇馆'));
var hints=document.getElementById('hints');
['怎么预约入馆？','坐地铁怎么去？','有语音讲解吗？'].forEach(function(t){var b=document.createElement('button');
 b.type='button';b.textContent=t;b.onclick=function(){ask(t)};hints.appendChild(b)});
document.getElementById('ask').addEventListener('submit',function(e){e.preventDefault();var q=document.getElementById('q');ask(q.value);q.value=''});
`)

export const interactPage = (): string => page('AR互动', `
body{background:radial-gradient(circle at 50% 35%,#3a1a12,#120806 70%);color:#F7E1BC;min-height:100%}
.view{position:relative;margin:24px auto 0;width:min(86vw,340px);aspect-ratio:3/4;border-radius:18px;overflow:hidden;
  background:linear-gradient(160deg,#4D332A,#1b0f0b)}
.corner{position:absolute;width:34px;height:34px;border:3px solid #d7b587}
.tl{left:14px;top:14px;border-right:0;border-bottom:0}.tr{right:14px;top:14px;border-left:0;border-bottom:0}
.bl{left:14px;bottom:14px;border-right:0;border-top:0}.br{right:14px;bottom:14px;border-left:0;border-top:0}
.scan{position:absolute;left:8%;right:8%;height:2px;background:linear-gradient(90deg,transparent,#d7b587,transparent);
  box-shadow:0 0 12px #d7b587;animation:scan 2.6s ease-in-out infinite}
@keyframes scan{0%{top:12%}50%{top:86%}100%{top:12%}}
.ghost{position:absolute;left:50%;top:50%;width:120px;height:120px;transform:translate(-50%,-50%);opacity:.35;
  border:2px dashed #d7b587;border-radius:50%}
.text{text-align:center;padding:22px 20px 8px}
.text h1{font-size:20px;color:#d7b587;letter-spacing:2px}
.text p{font-size:14px;opacity:.85;margin-top:6px}
.list{display:flex;gap:10px;justify-content:center;padding:16px}
.list span{border:1px solid rgba(215,181,135,.6);border-radius:999px;padding:4px 12px;font-size:13px}
.debug{position:fixed;right:10px;top:10px;font-size:11px;background:#d7b587;color:#4A2C0A;border-radius:4px;padding:1px 6px}
`, `
<div class="view"><i class="corner tl"></i><i class="corner tr"></i><i class="corner bl"></i><i class="corner br"></i>
<div class="ghost"></div><div class="scan"></div></div>
<div class="text"><h1>AR 互动体验</h1><p>将镜头对准展柜中的文物，即可唤醒它的故事</p></div>
<div class="list"><span>嘉澜鼎</span><span>青玉璧</span><span>梅瓶</span></div>
<span class="debug" id="debug" hidden>调试模式</span>
`, `if(new URLSearchParams(location.search).has('debug'))document.getElementById('debug').hidden=false;`)

export const modelPage = (): string => page('三维模型', `
body{background:radial-gradient(circle at 50% 40%,#fff9ed,#efe0c4);min-height:100%}
.stage{height:360px;display:grid;place-items:center;perspective:700px}
.cube{position:relative;width:150px;height:150px;transform-style:preserve-3d;animation:spin 9s linear infinite}
.cube.paused{animation-play-state:paused}
.face{position:absolute;inset:0;border:2px solid #d7b587;display:grid;place-items:center;font-size:30px;color:#d7b587;
  background:linear-gradient(145deg,#8a1a14,#720006)}
.f1{transform:translateZ(75px)}.f2{transform:rotateY(180deg) translateZ(75px)}
.f3{transform:rotateY(90deg) translateZ(75px);background:linear-gradient(145deg,#34696A,#1f4546)}
.f4{transform:rotateY(-90deg) translateZ(75px);background:linear-gradient(145deg,#4D332A,#2e1d17)}
.f5{transform:rotateX(90deg) translateZ(75px);background:linear-gradient(145deg,#d7b587,#b8925c);color:#720006}
.f6{transform:rotateX(-90deg) translateZ(75px);background:#27394D}
@keyframes spin{from{transform:rotateX(-18deg) rotateY(0)}to{transform:rotateX(-18deg) rotateY(360deg)}}
.info{margin:0 16px;text-align:center}
.info h1{font-size:19px;color:#720006}
.tip{margin-top:14px}
`, `
<header class="bar"><h1>三维模型鉴赏</h1><span class="chip" id="id"></span></header>
<div class="stage"><div class="cube" id="cube"><div class="face f1">鼎</div><div class="face f2">璧</div><div class="face f3">瓶</div>
<div class="face f4">尊</div><div class="face f5">嘉</div><div class="face f6"></div></div></div>
<div class="info card"><h1 id="title">展品模型</h1><p class="muted">轻点模型暂停或继续旋转</p></div>
`, `var id=new URLSearchParams(location.search).get('id')||'';
document.getElementById('id').textContent=id?'展品 '+id:'未指定展品';
document.getElementById('title').textContent=id?'展品 '+id+' 的三维模型':'展品模型';
document.getElementById('cube').addEventListener('click',function(){this.classList.toggle('paused')});`)

export const viewportPage = (): string => page('电子书阅读', `
.reader{padding:18px 16px 120px}
.paper{position:relative;aspect-ratio:3/4;max-width:360px;margin:0 auto;background:#fffdf7;border:1px solid #eadcc3;border-radius:6px;
  box-shadow:0 6px 18px rgba(74,44,10,.12);padding:28px 24px;overflow:hidden}
.paper::before{content:"";position:absolute;inset:10px;border:1px solid #d7b587;border-radius:3px;pointer-events:none}
.line{height:10px;border-radius:5px;background:#efe3cd;margin:14px 0}
.line.short{width:60%}
.pageno{position:absolute;bottom:18px;left:0;right:0;text-align:center;color:#6f5c48;font-size:13px}
.nav{position:fixed;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:space-between;gap:10px;
  padding:12px 16px calc(12px + env(safe-area-inset-bottom));background:#fff;border-top:1px solid #eadcc3}
.src{margin:14px auto 0;max-width:360px;word-break:break-all;font-size:12px}
`, `
<header class="bar"><h1>电子书阅读</h1><span class="chip" id="count"></span></header>
<div class="reader"><div class="paper"><div id="lines"></div><div class="pageno" id="pageno"></div></div>
<p class="src muted">文件：<span id="src"></span></p></div>
<div class="nav"><button class="btn" id="prev" type="button">上一页</button><span id="where"></span><button class="btn" id="next" type="button">下一页</button></div>
`, `var q=new URLSearchParams(location.search),size=Math.max(1,parseInt(q.get('size')||'1',10)||1),n=1;
document.getElementById('src').textContent=q.get('url')||'（无）';
document.getElementById('count').textContent='共 '+size+' 页';
var lines=document.getElementById('lines');
for(var i=0;i<11;i++){var l=document.createElement('div');l.className='line'+(i%4===3?' short':'');lines.appendChild(l)}
function show(){document.getElementById('pageno').textContent='— '+n+' —';
 document.getElementById('where').textContent='第 '+n+' / '+size+' 页';
 document.getElementById('prev').disabled=n<=1;document.getElementById('next').disabled=n>=size}
document.getElementById('prev').onclick=function(){if(n>1){n--;show()}};
document.getElementById('next').onclick=function(){if(n<size){n++;show()}};show();`)

/** The tour map; `variant` 2 is the second tour page. */
export const panoramaPage = (): string => page('嘉澜全景导览', `
body{background:#120806;color:#F7E1BC;min-height:100%}
.scene{height:62vh;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x proximity;-webkit-overflow-scrolling:touch}
.strip{display:flex;width:400%;height:100%}
.hall{position:relative;flex:1;scroll-snap-align:start;display:flex;align-items:flex-end;padding:18px;
  background:linear-gradient(180deg,#2a1710 0%,#4D332A 55%,#1b0f0b 56%,#3a2418 100%)}
.hall::before{content:"";position:absolute;left:12%;right:12%;top:18%;height:34%;border:3px solid #d7b587;border-bottom:0;
  border-radius:50% 50% 0 0/30% 30% 0 0;opacity:.55}
.hall:nth-child(2){background:linear-gradient(180deg,#14282a 0%,#34696A 55%,#0c1a1b 56%,#1f4546 100%)}
.hall:nth-child(3){background:linear-gradient(180deg,#2a0f0e 0%,#672320 55%,#170707 56%,#3d1412 100%)}
.hall:nth-child(4){background:linear-gradient(180deg,#101922 0%,#27394D 55%,#0a1118 56%,#1a2734 100%)}
.hall span{position:relative;border:1px solid rgba(215,181,135,.7);border-radius:999px;padding:4px 12px;font-size:14px;background:rgba(18,8,6,.55)}
.text{text-align:center;padding:18px 20px}
.text h1{font-size:20px;color:#d7b587;letter-spacing:2px}
.text p{font-size:14px;opacity:.85;margin-top:6px}
`, `
<div class="scene" aria-label="全景"><div class="strip">
<div class="hall"><span>序厅</span></div><div class="hall"><span>青铜馆</span></div>
<div class="hall"><span>陶瓷馆</span></div><div class="hall"><span>书画馆</span></div></div></div>
<div class="text"><h1>嘉澜全景导览</h1><p>左右滑动画面，漫游四座展厅</p></div>
`)

export const tourPage = (variant: 1 | 2): string => page(variant === 1 ? '导览地图' : '导览地图 · 2', `
.map{margin:14px 12px 0;background:#fff;border:1px solid #eadcc3;border-radius:12px;padding:8px}
svg{display:block;width:100%;height:auto}
.room{fill:#f6ead2;stroke:#b8925c;stroke-width:2}
.hall{fill:#fff9ed;stroke:#b8925c;stroke-width:2}
.label{font-size:13px;fill:#4A2C0A;text-anchor:middle}
.me{fill:#720006}
.pulse{fill:#720006;opacity:.25;transform-origin:center;transform-box:fill-box;animation:pulse 1.8s ease-out infinite}
@keyframes pulse{from{transform:scale(.6);opacity:.5}to{transform:scale(2.2);opacity:0}}
.where{margin:8px 12px 0;text-align:center}
.params{margin:14px 12px 24px}
.params h2{font-size:15px;color:#720006;margin-bottom:6px}
table{width:100%;border-collapse:collapse;font-size:13px}
td{padding:5px 4px;border-bottom:1px solid #f0e6d4;word-break:break-all}
td:first-child{color:#6f5c48;width:34%}
`, `
<header class="bar"><h1>${variant === 1 ? '嘉澜博物馆 · 导览' : '嘉澜博物馆 · 导览（二）'}</h1><span class="chip">一层</span></header>
<div class="map"><svg viewBox="0 0 360 300" role="img" aria-label="一层平面图">
<rect class="hall" x="10" y="10" width="340" height="280" rx="10"/>
<rect class="room" x="24" y="24" width="140" height="100" rx="6"/><text class="label" x="94" y="79">展厅一 · 青铜</text>
<rect class="room" x="196" y="24" width="140" height="100" rx="6"/><text class="label" x="266" y="79">展厅二 · 陶瓷</text>
<rect class="room" x="24" y="176" width="140" height="100" rx="6"/><text class="label" x="94" y="231">展厅三 · 书画</text>
<rect class="room" x="196" y="176" width="140" height="100" rx="6"/><text class="label" x="266" y="231">展厅四 · 玉器</text>
<circle class="room" cx="180" cy="150" r="30"/><text class="label" x="180" y="155">序厅</text>
<rect x="160" y="282" width="40" height="8" fill="#720006"/><text class="label" x="180" y="276">入口</text>
<g id="you" style="display:none"><circle class="pulse" id="pulse" cx="0" cy="0" r="9"/><circle class="me" id="me" cx="0" cy="0" r="6"/></g>
</svg></div>
<p class="muted where" id="where" role="status">正在定位…</p>
<div class="params card"><h2>收到的参数</h2><table id="params"></table><p class="muted" id="none">（无参数）</p></div>
`, `var rows=document.getElementById('params'),q=location.search.slice(1),seen=false;
q.split('&').forEach(function(part){if(!part)return;seen=true;var i=part.indexOf('='),k=i<0?part:part.slice(0,i),v=i<0?'':part.slice(i+1);
 var d=function(s){try{return decodeURIComponent(s)}catch(e){return s}};
 var tr=document.createElement('tr'),a=document.createElement('td'),b=document.createElement('td');
 if(i<0&&/^\\d+$/.test(k)){a.textContent='时间戳';b.textContent=k}else{a.textContent=d(k);b.textContent=d(v)}
 tr.appendChild(a);tr.appendChild(b);rows.appendChild(tr)});
document.getElementById('none').hidden=seen;
var uuid=(q.match(/(?:^|&)uuid=([^&]*)/)||[])[1]||'',you=document.getElementById('you'),where=document.getElementById('where');
function place(){if(!uuid)return;fetch('/roamkit-tour/position?uuid='+encodeURIComponent(uuid)).then(function(r){return r.json()}).then(function(p){
 var on=typeof p.x==='number'&&typeof p.y==='number';you.style.display=on?'':'none';where.textContent=on?'您在这里':'正在定位…';
 if(on)['me','pulse'].forEach(function(id){var c=document.getElementById(id);c.setAttribute('cx',p.x);c.setAttribute('cy',p.y)})}).catch(function(){})}
place();setInterval(place,2000);`)

export const notFoundPage = (): string => page('页面不存在', `
.box{margin:80px 24px;text-align:center}
.box h1{font-size:20px;color:#720006;margin-bottom:8px}
`, `<div class="box card"><h1>页面不存在</h1><p class="muted">这个页面暂时无法访问</p></div>`)
