// What each of the thirteen symbolic stars stands for, as the chart explains it when one is tapped.
// Traditional readings, told briefly in our own words; where a star sits in the stages of life of a
// three-branch group is said so the reader can find it again.

export const SHEN_SHA_MEANING: Readonly<Record<string, string>> = Object.freeze({
  天乙贵人:
    '诸贵人中最受看重的一位，由年干或日干取得。旧说命中带它的人易得长辈、上司提携，遇到难处常有人相助。',
  天德贵人: '按出生月份取得的德星。旧说主心地仁厚，遇到凶险时能化解或减轻。',
  月德贵人: '也按出生月份取得，与天德相类。旧说主为人和顺、少灾多福；天德、月德同见更佳。',
  太极贵人: '由年干或日干取得。旧说主聪明好学，喜欢钻研哲理、玄学与宗教，做事有始有终。',
  文昌贵人: '由日干取得。旧说主聪慧有文采，利于读书、考试与文字工作。',
  禄神: '日干的临官之地，也叫“禄”。旧说主衣食与俸禄，带禄的人生活较有保障，也能靠本事自立。',
  羊刃: '日干的帝旺之地，力量刚到极点。旧说主性情刚强果断，但也易冲动招险，命中有制约才好。',
  将星: '三合局正中的一支，局中最旺之处。旧说主有威望和号召力，适合带领众人、掌权管事。',
  华盖: '三合局的墓库之地。旧说主聪明而清高，喜好艺术、宗教和独处，常有孤独之感。',
  驿马: '三合局长生之地所冲的一支。旧说主奔波走动，一生多出行、迁居或更换环境。',
  桃花: '又名咸池，三合局的沐浴之地。旧说主人缘、异性缘与仪表风度；过多则易有感情纠葛。',
  劫煞: '三合局的绝地。旧说主意外的破耗与是非，宜谨慎守成；与贵人同见时反主机敏果断。',
  亡神: '三合局的临官之地。旧说主心思深、城府重，也主遗失与口舌，吉凶要看整个命局。',
});
