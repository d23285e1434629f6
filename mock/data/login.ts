// The agreement documents of the mock care platform: real-looking texts with markup to sanitise.

// A small seal picture; its onerror attribute must never survive sanitising.
const SEAL =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96'><circle cx='48' cy='48' r='44' fill='none' stroke='%23d4380d' stroke-width='4'/><text x='48' y='56' font-size='18' text-anchor='middle' fill='%23d4380d'>Tovira</text></svg>"

/**
 * Ordinary formatting (inline styles, a table, lists) is mixed here with active content: a script
 * element, an onerror handler and a javascript: link. The script and the handler set the same
 * window flag, so a flag still unset after display means neither ran, while a set flag does not
 * tell which one did. The link only calls alert and leaves the flag alone, so it has to be checked
 * separately. SEAL goes inside a double-quoted src, which works because its own SVG attributes use
 * single quotes and its colours write the hash as %23; a raw hash would start a URL fragment and
 * cut the picture short.
 */
const serviceAgreement = `
<h2 style="text-align:center">Tovira 服务协议及知情同意书</h2>
<p style="text-align:right;color:#666666">更新日期：2024年3月1日　生效日期：2024年3月8日</p>
<p>欢迎您使用 Tovira 肿瘤患者康复管理服务（以下简称“本服务”）。本服务由 Tovira 医疗科技有限公司（以下简称“我们”）联合合作医院的医护团队为您提供。请您在注册、登录及使用本服务前，<strong>仔细阅读并充分理解本协议的全部内容</strong>，特别是以加粗形式提示您注意的条款。</p>
<h3>一、服务内容</h3>
<ol>
  <li>根据您的治疗阶段，为您推送每日康复计划，包括症状自评、营养筛查、心理评估、康复训练及健康宣教文章；</li>
  <li>记录您的体温、心率、血压、体重、血糖、饮食与睡眠等健康数据，并以图表形式展示变化趋势；</li>
  <li>由您所在医护团队的医生、护士和营养师在线查看您的记录，并通过群聊或单聊为您提供随访指导。</li>
</ol>
<h3>二、知情同意</h3>
<p>您理解并同意：本服务提供的评估结果、缓解方案与健康建议仅作为康复期自我管理的参考，<strong>不能替代医院的面诊、检查与治疗</strong>。如出现持续高热、剧烈疼痛、呼吸困难、意识改变等紧急情况，请立即拨打 120 或前往就近医院急诊就医。</p>
<p>您自愿参加本服务，并可随时通过“我的—注销账号”退出；退出不会影响您在合作医院正常就诊的任何权利。</p>
<h3>三、账号与安全</h3>
<p>您应使用本人实名登记的手机号码注册，并妥善保管短信验证码。因您主动泄露验证码造成的损失，由您自行承担。若发现账号被他人使用，请及时联系您的医护团队或客服。</p>
<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">
  <tr><th>服务项目</th><th>提供方</th><th>费用</th></tr>
  <tr><td>每日康复计划</td><td>医护团队</td><td>免费</td></tr>
  <tr><td>在线随访咨询</td><td>主治医生、个案管理师</td><td>免费</td></tr>
  <tr><td>营养评估与膳食建议</td><td>营养师</td><td>免费</td></tr>
</table>
<h3>四、协议的变更</h3>
<p>我们可能根据法律法规或业务调整更新本协议，更新后将在应用内显著位置提示。您继续使用本服务即视为接受更新后的协议。<a href="javascript:alert('x')">查看历史版本</a></p>
<script>window.__agreementScriptRan = true</script>
<p style="text-align:right">Tovira 医疗科技有限公司<br /><img src="${SEAL}" alt="公司印章" width="72" height="72" onerror="window.__agreementScriptRan = true" /></p>
`

/**
 * This document sets its own flag, __privacyScriptRan, so a run of its markup can be told apart
 * from one in the service agreement when both have been shown in the same window. The seal is only
 * 1 by 1 pixel with an empty alt, so the image element and its onerror handler are present without
 * a visible picture, and a look at the page will not reveal whether the handler was kept. The text
 * is a template literal: a backtick added to it would end the string, and a dollar sign followed
 * by a brace would start an interpolation. The line breaks at both ends are trimmed off in
 * agreements.
 */
const privacyPolicy = `
<h2 style="text-align:center">Tovira 隐私政策</h2>
<p style="text-align:right;color:#666666">更新日期：2024年3月1日</p>
<p>我们深知个人信息对您的重要性，尤其是<strong>健康与医疗信息属于敏感个人信息</strong>。我们将按照《中华人民共和国个人信息保护法》等法律法规的要求，采取相应的安全保护措施，保护您的个人信息。</p>
<h3>一、我们收集的信息</h3>
<ul>
  <li><strong>账号信息</strong>：手机号码、短信验证码，用于注册登录与身份核验；</li>
  <li><strong>基本资料</strong>：姓名、性别、出生日期、身高、体重、就诊医院及主治医生；</li>
  <li><strong>健康信息</strong>：病史、治疗方案、化验单、症状自评、问卷答案及您上传的图片；</li>
  <li><strong>设备信息</strong>：设备型号、操作系统版本、网络类型，用于保障服务稳定运行。</li>
</ul>
<h3>二、我们如何使用信息</h3>
<p>您的健康信息仅用于为您生成康复计划、评估结果与随访建议，并仅向您所在的医护团队展示。未经您的单独同意，我们不会将您的个人信息用于商业营销，也不会向任何第三方出售。</p>
<h3>三、相机与存储权限</h3>
<p>当您扫描医生团队二维码、拍摄化验单或饮食照片时，我们会在征得您同意后调用相机；您可以随时在系统或浏览器设置中关闭该权限，关闭后不影响其他功能的使用。</p>
<h3>四、信息的存储与保护</h3>
<p>您的信息存储于中华人民共和国境内的服务器，传输全程加密。我们仅在实现服务目的所必需的期限内保留您的信息；您注销账号后，我们将在 15 个工作日内删除或匿名化处理您的个人信息。</p>
<h3>五、您的权利</h3>
<p>您有权查阅、复制、更正、删除您的个人信息，或撤回同意。您可以通过应用内的医护团队或客服电话 400-000-0000 联系我们，我们将在 15 个工作日内答复。</p>
<img src="${SEAL}" alt="" width="1" height="1" onerror="window.__privacyScriptRan = true" />
<script>window.__privacyScriptRan = true</script>
`

/** The agreement documents by type: "1" service agreement and informed consent, "2" privacy policy. */
export const agreements: Record<string, string> = {
  '1': serviceAgreement.trim(),
  '2': privacyPolicy.trim(),
}

