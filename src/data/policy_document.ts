/** The privacy policy, shown by the policy screen: headings and paragraphs, one blank line apart. */
export const policyDocument = `<h1>Privacy Policy for Maqsatul Widzan with Audio</h1>

<p>Maqsatul Widzan with Audio is a study app for the verses of a classical poem on the rules of Quran recitation. It shows the verses, their Indonesian translation and recorded recitations, and it asks you for no account, name or contact details. The privacy of the people who use it matters a great deal to us, and protecting it is one of our first concerns. This document sets out which kinds of information Maqsatul Widzan with Audio collects and records, and how that information is used.</p>

<p>Should anything in this policy be unclear, or should you wish to know more about how we handle information, please write to us; we are glad to answer your questions.</p>

<h2>Log Files</h2>

<p>Like most apps and websites, Maqsatul Widzan with Audio keeps ordinary log files. They record visits as they happen and may hold the address of your device on the internet (IP address), the type of browser, your internet service provider, the date and time of the visit, the pages through which you arrived and left, and possibly the number of clicks. None of this is tied to anything that could identify you in person. It is used only to study trends, to run the app, to follow how users move through it and to gather general demographic information. Keeping such logs is a routine part of running an app.</p>




<h2>Privacy Policies</h2>

<P>The advertising partners that show ads in Maqsatul Widzan with Audio each have their own privacy policy, and it is those policies that govern how they treat your information. Read them for the details.</p>

<p>Their ad servers and ad networks use cookies, scripts and web beacons in the ads and links they deliver through the app, and they receive your IP address automatically whenever an ad is requested. They do this to measure how well their campaigns work and to tailor the ads you are shown.</p>

<p>Maqsatul Widzan with Audio has no access to these cookies and no control over them, since they are placed and read by the advertisers alone.</p>

<h2>Third Party Privacy Policies</h2>

<p>This privacy policy does not apply to other advertisers or to other websites. We suggest that you read the privacy policies of those third parties and their ad servers for fuller information; they describe their own practices and explain how you can opt out of certain choices.</p>

<p>You can also turn cookies off in the options of your browser. How to manage cookies in a particular browser is explained on that browser's own website. Turning cookies off may change how some ads and pages behave.</p>

<h2>Children's Information</h2>

<p>Keeping children safe while they use the internet is important to us as well. We encourage parents and guardians to watch over, take part in, and guide the online activity of their children.</p>

<p>Maqsatul Widzan with Audio does not knowingly collect personal information from children under the age of 13. If you believe that your child has given us such information through the app, please contact us at once, and we will remove it from our records as promptly as we can.</p>

<h2>Online Privacy Policy Only</h2>

<p>This policy covers only our online activity. It applies to users of the app with respect to the information they share with, or that is collected in, Maqsatul Widzan with Audio, and not to information gathered offline or through any channel other than this app.</p>

<h2>Consent</h2>

<p>By using Maqsatul Widzan with Audio you consent to this privacy policy and agree to its terms and conditions.</p>`;
