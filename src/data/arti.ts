/** Each chapter's Indonesian translation, in chapter order: blocks closed by a line of three ✽. */
export const arti: readonly string[] = [
  `Berkata orang yang senantiasa mengharap rahmat Allah Yang Maha Pengampun, yaitu Sulaiman al-Jamzuri:
✽✽✽

Segala puji bagi Allah, seraya aku bershalawat atas Nabi Muhammad, keluarganya, dan orang-orang yang mengikuti beliau.
✽✽✽

Adapun sesudah itu, nadzom (syair) ini kususun bagi para murid, tentang hukum nun sukun, tanwin dan mad.
✽✽✽

Aku menamainya “Maqsatul Widzan”, yang kuambil dari guru kami al-Mihi, pemilik ilmu dan makrifat.
✽✽✽

Dengan nadzom ini aku berharap semoga ia bermanfaat bagi para pelajar, dan (aku mengharap) pahala, diterimanya amal, serta ganjaran dari Allah.
✽✽✽

`,
  `Nun apabila sukun (mati) dan tanwin memiliki empat hukum, maka ambillah penjelasanku ini.
✽✽✽

Yang pertama idzhar (dibaca jelas), yaitu sebelum huruf-huruf halqi (tenggorokan) yang enam, yang telah diurutkan, maka ketahuilah: hamzah, ha’, kemudian ‘ain dan ha’ (keduanya tanpa titik), kemudian ghoin dan kho’ (ﺀ ﻩ ﻉ ﺡ ﻍ ﺥ).
✽✽✽

Yang kedua idghom (memasukkan), pada enam huruf yang terkumpul dalam kata يَرْمَلُونَ (ﻱ ﺭ ﻡ ﻝ ﻭ ﻥ), yang telah tetap menurut para ulama qiro’ah.
✽✽✽

Akan tetapi idghom itu terbagi dua: bagian pertama diidghomkan dengan dengung (bighunnah), yang dikenal dengan kata يَنْمُو (ﻱ ﻥ ﻡ ﻭ).
✽✽✽

Kecuali apabila nun sukun dan huruf idghom itu berada dalam satu kata, maka jangan engkau idghomkan, seperti kata دُنْيَا, lalu kata صِنْوَانٌ yang menyusulnya.
✽✽✽

Bagian kedua idghom tanpa dengung (bilaghunnah), yaitu pada huruf lam dan ro’ (ﻝ ﺭ); kemudian ulang-ulanglah (kaidah ini) agar melekat dalam ingatan.
✽✽✽

Yang ketiga iqlab (menukar), yaitu ketika bertemu huruf ba’ (ﺏ): nun sukun atau tanwin ditukar menjadi mim, disertai dengung dan ikhfa’ (samar).
✽✽✽

Yang keempat ikhfa’ (menyamarkan), yaitu ketika bertemu huruf-huruf yang selebihnya; hukum ini wajib bagi pembaca yang utama.
✽✽✽

Hurufnya lima belas, yang kodenya telah kumasukkan pada (awal) kata-kata bait berikut ini:
✽✽✽

“Sifatilah orang ini dengan pujian; betapa banyak orang dermawan yang telah menjadi mulia. Tetaplah dalam kebaikan, tambahlah takwa, dan tinggalkanlah orang yang zalim.”
Huruf ikhfa’ ialah huruf pertama setiap kata dalam bait itu:
ﺹ ﺫ ﺙ ﻙ ﺝ ﺵ ﻕ ﺱ ﺩ ﻁ ﺯ ﻑ ﺕ ﺽ ﻅ`,
  `Dan dengungkanlah mim dan nun yang bertasydid, dan namailah masing-masing huruf ghunnah (dengung) yang nyata.`,
  `Mim apabila sukun dan datang sebelum huruf-huruf hijaiyah, selain alif layyinah (alif mad), wahai orang yang berakal, maka hukumnya ada tiga bagi orang yang telah menguasainya: ikhfa’, idghom dan idzhar, tidak lebih.
✽✽✽

Yang pertama ikhfa’ ketika bertemu huruf ba’, dan namailah ia ikhfa’ syafawi menurut para ahli qiro’ah.
✽✽✽

Yang kedua idghom pada huruf yang serupa dengannya (mim), dan namailah ia idghom shoghir (kecil), wahai pemuda.
✽✽✽

Yang ketiga idzhar pada huruf-huruf yang selebihnya, dan namailah ia idzhar syafawi. Berhati-hatilah ketika bertemu wawu dan fa’, jangan sampai mim itu tersamarkan, karena dekatnya makhraj fa’ dan satunya makhraj wawu dengan mim, maka ketahuilah.`,
  `Lam pada alif lam (ال) memiliki dua keadaan ketika berada sebelum huruf-huruf hijaiyah; yang pertama ialah idzhar (dibaca jelas), maka ketahuilah.
✽✽✽

(Yaitu) sebelum empat belas huruf; ambillah ilmunya
dari kalimat ابْغِ حَجَّكَ وَخَفْ عَقِيمَهُ (carilah hajimu dan takutlah akan haji yang sia-sia),
yaitu huruf: ﺍ ﺏ ﻍ ﺡ ﺝ ﻙ ﻭ ﺥ ﻑ ﻉ ﻕ ﻱ ﻡ ﻩ
✽✽✽

Keadaan yang kedua ialah idghom, juga pada empat belas huruf, maka hafalkanlah kodenya:
“Baikkanlah dirimu, lalu sambunglah tali kekerabatan niscaya engkau beruntung; bertamulah kepada orang yang memiliki kenikmatan; tinggalkan buruk sangka; kunjungilah orang mulia demi kemuliaan.”
Huruf pertama setiap katanya: ﻁ ﺙ ﺹ ﺭ ﺕ ﺽ ﺫ ﻥ ﺩ ﺱ ﻅ ﺯ ﺵ ﻝ
✽✽✽

Lam yang pertama (yang dibaca jelas) namailah lam qomariyah, dan lam yang lain (yang diidghomkan) namailah lam syamsiyah.
✽✽✽

Dan idzharkanlah (bacalah dengan jelas) lam fi’il (lam pada kata kerja) secara mutlak, seperti pada قُلْ نَعَمْ, قُلْنَا dan الْتَقَى.
✽✽✽

`,
  ` 
 Catatan : Mitslain artinya dua huruf yang sama, mutaqoribain artinya dua huruf yang berdekatan, dan mutajanisain artinya dua huruf yang sejenis.

 Apabila dua huruf sama sifat dan makhrajnya, maka keduanya lebih berhak dinamakan mitslain (dua huruf yang sama).
✽✽✽

Dan apabila dua huruf berdekatan makhrajnya dan berbeda sifatnya, maka keduanya dijuluki mutaqoribain (dua huruf yang berdekatan).
✽✽✽

Atau apabila keduanya sama makhrajnya tetapi tidak sama sifatnya, maka keduanya dengan sebenarnya dinamakan mutajanisain (dua huruf yang sejenis).
✽✽✽

Kemudian apabila huruf yang pertama dari masing-masing (ketiga macam itu) sukun, maka namailah ia shoghir (kecil).
✽✽✽

Atau apabila kedua huruf pada masing-masing itu sama-sama berharakat, maka katakanlah: semuanya kabir (besar); dan pahamilah dengan contoh-contohnya.`,
  `Mad itu ada yang ashli (pokok) dan ada yang far’i (cabang). Namailah yang pertama mad thobi’i (alami), yaitu:
✽✽✽

Mad yang tidak bergantung pada suatu sebab, dan tanpa mad itu huruf-huruf (kata) tidak dapat diucapkan dengan semestinya.
✽✽✽

Bahkan huruf apa pun selain hamzah atau sukun yang datang sesudah huruf mad, maka (mad itu) adalah mad thobi’i.
✽✽✽

Adapun yang lain, yaitu mad far’i, bergantung pada suatu sebab, seperti hamzah atau sukun, secara mutlak.
✽✽✽

Hurufnya ada tiga, maka hafalkanlah, dari lafadz وَايٍ (ﻭ ﺍ ﻱ), dan ketiganya terkumpul dalam kata نُوحِيهَا.
✽✽✽

Syaratnya: kasroh sebelum ya’ dan dhommah sebelum wawu, sedangkan fathah sebelum alif selalu menetap.
✽✽✽

Huruf lin di antaranya ialah ya’ dan wawu yang sukun, apabila huruf sebelum masing-masing berharakat fathah.`,
  `Mad memiliki tiga hukum yang tetap, yaitu wajib, jaiz (boleh) dan lazim (harus).
✽✽✽

Mad itu wajib apabila hamzah (ﺀ) datang sesudah huruf mad dalam satu kata, dan ini terhitung mad muttashil (bersambung).
✽✽✽

Mad itu jaiz, boleh dibaca panjang atau pendek, apabila huruf mad dan hamzah terpisah, masing-masing pada kata yang berbeda; inilah mad munfashil (terpisah).
✽✽✽

Seperti itu pula (jaiz) apabila sukun datang karena waqof (berhenti), seperti تَعْلَمُونَ dan نَسْتَعِينُ (mad ‘aridh lissukun); atau apabila hamzah mendahului huruf mad, dan ini mad badal, seperti آمَنُوا dan إِيمَانًا, maka ambillah contoh ini.
✽✽✽

Mad itu lazim apabila sukun sesudah huruf mad itu asli, tetap ada ketika washol (bersambung) maupun waqof (berhenti), dan madnya dibaca panjang.
✽✽✽

`,
  `Pembagian mad lazim menurut para ulama ada empat, yaitu kilmi (pada kata) beserta harfi (pada huruf).
✽✽✽

Masing-masing dari keduanya ada yang mukhoffaf (ringan) dan ada yang mutsaqqol (berat); maka inilah empat macam yang diperinci.
✽✽✽

Apabila dalam satu kata sukun bertemu dengan huruf mad, maka itulah mad lazim kilmi.
✽✽✽

Atau apabila (sukun dan mad) didapati pada huruf yang ejaannya tiga huruf dan huruf madnya di tengah, maka itulah mad lazim harfi.
✽✽✽

Keduanya mutsaqqol apabila diidghomkan, dan masing-masing mukhoffaf apabila tidak diidghomkan.
✽✽✽

Mad lazim harfi terdapat di awal surat-surat, dan terbatas pada delapan huruf.
✽✽✽

Kedelapan huruf itu terkumpul dalam kalimat كَمْ عَسَلْ نَقَصْ (ﻙ ﻡ ﻉ ﺱ ﻝ ﻥ ﻕ ﺹ). Adapun huruf ‘ain memiliki dua wajah (dibaca panjang atau sedang), dan panjang lebih diutamakan.
✽✽✽

Adapun huruf selain yang ejaannya tiga huruf, dan bukan alif (yang tidak dipanjangkan sama sekali), maka madnya adalah mad thobi’i, sebagaimana telah dikenal.
✽✽✽

Yang demikian itu juga terdapat pada pembuka-pembuka surat, terbatas pada lafadz حَيٌّ طَاهِرٌ (hidup lagi suci),
yaitu huruf: ﺡ ﻱ ﻁ ﻩ ﺭ
✽✽✽

Dan yang mengumpulkan keempat belas huruf pembuka surat ialah kalimat صِلْهُ سُحَيْرًا مَنْ قَطَعْكَ (sambunglah di waktu sahur orang yang memutuskan hubungan denganmu); kalimat ini sudah masyhur.
Hurufnya: ﺹ ﻝ ﻩ ﺱ ﺡ ﻱ ﺭ ﺍ ﻡ ﻥ ﻕ ﻁ ﻉ ﻙ
✽✽✽

`,
  `Telah sempurnalah nadzom ini dengan memuji Allah atas kesempurnaannya, dengan pujian yang tiada berkesudahan.
✽✽✽

Bait-baitnya berjumlah “nadd bada” (menurut hitungan abjad: 61 bait) bagi orang yang berakal; tahun penyusunannya “busyra” (1198 H)… sungguh kabar gembira bagi orang yang menguasainya.
✽✽✽

Kemudian shalawat dan salam selama-lamanya atas penutup para nabi, Ahmad (Nabi Muhammad).
✽✽✽

Juga atas keluarga beliau, para sahabat, setiap pengikut, setiap pembaca dan setiap pendengar.
✽✽✽

`,
];
