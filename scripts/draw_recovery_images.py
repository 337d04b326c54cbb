"""Draws the pictures of the legacy password-recovery screens, all our own artwork: the blue
back arrow and white forward arrow of their footer, the key, the eye, and small looping gifs
(loader, phone, envelope, key). Run with python3; it needs nothing beyond the standard library."""
import math, struct, zlib, os
BLUE=(0x2E,0x8A,0xF9); WHITE=(255,255,255)
def seg_dist(px,py,ax,ay,bx,by):
    dx,dy=bx-ax,by-ay; l=dx*dx+dy*dy
    t=0 if l==0 else max(0,min(1,((px-ax)*dx+(py-ay)*dy)/l))
    return math.hypot(px-(ax+t*dx),py-(ay+t*dy))
def raster(w,h,shapes,width):
    """shapes: list of ('line',ax,ay,bx,by) or ('circle',cx,cy,r) or ('arc',cx,cy,r,a0,a1)"""
    m=[[False]*w for _ in range(h)]
    for y in range(h):
        for x in range(w):
            px,py=x+.5,y+.5
            for s in shapes:
                if s[0]=='line': d=seg_dist(px,py,*s[1:])
                else:
                    cx,cy,r=s[1:4]; d=abs(math.hypot(px-cx,py-cy)-r)
                    if s[0]=='arc':
                        a=math.degrees(math.atan2(py-cy,px-cx))%360
                        if not (s[4]<=a<=s[5]): continue
                if d<=width/2: m[y][x]=True; break
    return m
def png(path,m,color):
    h=len(m); w=len(m[0]); raw=b''
    for row in m:
        raw+=b'\0'+b''.join(bytes(color+((255,) if v else (0,))) for v in row)
    def chunk(t,d): return struct.pack('>I',len(d))+t+d+struct.pack('>I',zlib.crc32(t+d)&0xffffffff)
    open(path,'wb').write(b'\x89PNG\r\n\x1a\n'+chunk(b'IHDR',struct.pack('>IIBBBBB',w,h,8,6,0,0,0))+chunk(b'IDAT',zlib.compress(raw,9))+chunk(b'IEND',b''))
def lzw(pixels):
    # Literal codes only, with a clear code every two pixels so the code width stays at 3 bits.
    codes=[]
    for i in range(0,len(pixels),2):
        codes.append(4); codes+=pixels[i:i+2]
    codes.append(5)
    bits=0;n=0;out=bytearray()
    for c in codes:
        bits|=c<<n; n+=3
        while n>=8: out.append(bits&255); bits>>=8; n-=8
    if n: out.append(bits&255)
    blocks=bytearray()
    for i in range(0,len(out),255):
        part=out[i:i+255]; blocks.append(len(part)); blocks+=part
    return bytes(blocks)+b'\0'
def gif(path,frames,delay=20):
    h=len(frames[0]); w=len(frames[0][0])
    d=b'GIF89a'+struct.pack('<HHBBB',w,h,0xF1,0,0)+bytes(WHITE+BLUE+WHITE+WHITE)
    d+=b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    for m in frames:
        px=[1 if v else 0 for row in m for v in row]
        d+=b'\x21\xF9\x04\x00'+struct.pack('<H',delay)+b'\x00\x00'
        d+=b'\x2C'+struct.pack('<HHHHB',0,0,w,h,0)+b'\x02'+lzw(px)
    open(path,'wb').write(d+b'\x3B')
A=os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets') + '/'
png(A+'register/back-blue-arrow.png',raster(52,52,[('line',30,10,14,26),('line',14,26,30,42),('line',14,26,44,26)],6),BLUE)
png(A+'register/rigth-arrow-white.png',raster(52,52,[('line',22,10,38,26),('line',38,26,22,42),('line',8,26,38,26)],6),WHITE)
key=[('circle',30,30,16),('line',46,30,110,30),('line',96,30,96,44),('line',84,30,84,40)]
png(A+'register/icons-password-key.png',raster(120,60,key,6),BLUE)
eye=[('arc',32,44,26,200,340),('arc',32,20,26,20,160),('circle',32,32,8)]
png(A+'register/show-password-eye.png',raster(64,64,eye,4),BLUE)
gif(A+'gifs/korvelLoader.gif',[raster(52,52,[('arc',26,26,18,a,a+90)],5) for a in (0,90,180,270)])
phone=[('line',28,10,52,10),('line',28,70,52,70),('line',28,10,28,70),('line',52,10,52,70),('line',36,62,44,62)]
gif(A+'register/icons-callg.gif',[raster(80,80,phone+w,4) for w in ([],[('arc',56,20,10,270,360)],[('arc',56,20,10,270,360),('arc',56,20,18,270,360)])])
env=lambda o:[('line',10,18+o,60,18+o),('line',10,52+o,60,52+o),('line',10,18+o,10,52+o),('line',60,18+o,60,52+o),('line',10,18+o,35,38+o),('line',35,38+o,60,18+o)]
gif(A+'Mensaje.gif',[raster(70,70,env(o),4) for o in (0,3,0,-3)])
gif(A+'register/icons-password-keyg.gif',[raster(120,60,key[:k],6) for k in (2,3,4)])
