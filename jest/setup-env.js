// Time texts are local time: every test runs in one fixed zone.
process.env.TZ = 'Asia/Shanghai';
